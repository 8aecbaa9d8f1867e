import { useL10n } from '@/l10n';
import { getMostRecentDate } from '@/shared/extension/date_time_extension';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import type { InvoiceModel } from '../model/invoice_model';
import { DocumentRow } from '@/presentation/home/widget/document_row';

/** The paid label: "Paid( <latest payment date>)", or "Paid" alone when no payment is dated. */
export function paidLabel(paid: string, latest: string | undefined): string {
  return latest === undefined ? paid : `${paid}( ${latest})`;
}

/** One invoice: its client and number; its balance, or the paid label over the total paid. */
export function InvoiceItem(props: { invoice: InvoiceModel; onTap: () => void; onLongPress: () => void }) {
  const t = useL10n();
  const { invoice } = props;
  const owing = invoice.balanceValue > 0 || invoice.itemModels === undefined;
  return (
    <DocumentRow
      name={invoice.clientInfo?.name || t.noClient}
      number={invoice.invoiceID ?? ''}
      onTap={props.onTap}
      onLongPress={props.onLongPress}
      trailing={
        owing ? (
          formatMoney(invoice.balanceValue)
        ) : (
          <>
            <span className="document-row__paid">{paidLabel(t.paid, getMostRecentDate(invoice.paymentModels))}</span>
            <span>{formatMoney(invoice.totalPayment)}</span>
          </>
        )
      }
    />
  );
}
