import { useL10n } from '@/l10n';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import type { EstimateModel } from '../model/estimate_model';
import { DocumentRow } from '@/presentation/home/widget/document_row';

/** One estimate: its client and number, and its total. */
export function EstimateItem(props: { estimate: EstimateModel; onTap: () => void; onLongPress: () => void }) {
  const t = useL10n();
  const { estimate } = props;
  return (
    <DocumentRow
      name={estimate.clientInfo?.name || t.noClient}
      number={estimate.estimateInfo?.estimateID ?? ''}
      onTap={props.onTap}
      onLongPress={props.onLongPress}
      trailing={formatMoney(estimate.toTalValue)}
    />
  );
}
