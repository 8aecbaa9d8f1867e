import { memo } from 'react';
import { useL10n } from '@/l10n';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { memoPerRecord } from '@/shared/helpers/record_memo';
import type { RowActions } from '@/shared/widgets/windowed_list';
import type { UnitModel } from '@/presentation/unit/model/unit_model';
import type { EstimateModel } from '../model/estimate_model';
import { DocumentRow } from '@/presentation/home/widget/document_row';

/** The total of a row, written once per estimate and unit settings. */
const estimateTotal = memoPerRecord((estimate: EstimateModel, _units: UnitModel) => formatMoney(estimate.toTalValue));

/** One estimate: its client and number, and its total. */
export const EstimateItem = memo(function EstimateItem(props: {
  estimate: EstimateModel;
  index: number;
  /** The unit settings the total is written in. */
  units: UnitModel;
  actions: RowActions<EstimateModel>;
}) {
  const t = useL10n();
  const { estimate, index, actions } = props;
  return (
    <DocumentRow
      name={estimate.clientInfo?.name || t.noClient}
      number={estimate.estimateInfo?.estimateID ?? ''}
      onTap={() => actions.tap(estimate, index)}
      onLongPress={() => actions.longPress(estimate, index)}
      trailing={estimateTotal(estimate, props.units)}
    />
  );
});
