import { memo } from 'react';
import { useL10n } from '@/l10n';
import { getMostRecentDate } from '@/shared/extension/date_time_extension';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { memoPerRecord } from '@/shared/helpers/record_memo';
import type { RowActions } from '@/shared/widgets/windowed_list';
import type { UnitModel } from '@/presentation/unit/model/unit_model';
import type { InvoiceModel } from '../model/invoice_model';
import { DocumentRow } from '@/presentation/home/widget/document_row';

/** The paid label: "Paid( <latest payment date>)", or "Paid" alone when no payment is dated. */
export function paidLabel(paid: string, latest: string | undefined): string {
  return latest === undefined ? paid : `${paid}( ${latest})`;
}

/** The money texts of a row: the balance while something is owed, else the latest payment date and the total paid. */
export const invoiceRowTexts = memoPerRecord((invoice: InvoiceModel, _units: UnitModel) =>
  invoice.balanceValue > 0 || invoice.itemModels === undefined
    ? { owing: true as const, balance: formatMoney(invoice.balanceValue) }
    : {
        owing: false as const,
        latestPayment: getMostRecentDate(invoice.paymentModels),
        totalPaid: formatMoney(invoice.totalPayment),
      },
);

/** One invoice: its client and number; its balance, or the paid label over the total paid. */
export const InvoiceItem = memo(function InvoiceItem(props: {
  invoice: InvoiceModel;
  index: number;
  /** The unit settings the amounts and dates are written in. */
  units: UnitModel;
  actions: RowActions<InvoiceModel>;
}) {
  const t = useL10n();
  const { invoice, index, actions } = props;
  const texts = invoiceRowTexts(invoice, props.units);
  return (
    <DocumentRow
      name={invoice.clientInfo?.name || t.noClient}
      number={invoice.invoiceID ?? ''}
      onTap={() => actions.tap(invoice, index)}
      onLongPress={() => actions.longPress(invoice, index)}
      trailing={
        texts.owing ? (
          texts.balance
        ) : (
          <>
            <span className="document-row__paid">{paidLabel(t.paid, texts.latestPayment)}</span>
            <span>{texts.totalPaid}</span>
          </>
        )
      }
    />
  );
});
