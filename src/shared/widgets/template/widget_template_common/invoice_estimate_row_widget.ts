import type { Column, Content } from 'pdfmake/interfaces';
import type { DateTime, EstimateInfoModel, InvoiceInfoModel } from '@/data/model';
import { PdfColors, sp, text, w } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';
import { balanceText } from './document_texts';

/**
 * The document-info row of layouts two and three: number, date, due date
 * and balance side by side. An invoice without a stored due date is due the
 * day the document is made (as one due on receipt), so that day is printed
 * under DUE. An estimate shows its own number and date and has no due
 * column; a start date or an estimate date that is not stored prints as
 * nothing.
 */
export class InvoiceEstimateRowWidget {
  constructor(
    readonly invoiceInfoModel: InvoiceInfoModel | undefined,
    readonly balance: number,
    readonly isInvoice = true,
    readonly estimateInfoModel?: EstimateInfoModel,
  ) {}

  build(ctx: TemplateContext): Content {
    const t = ctx.texts;
    const date = (dt: DateTime | undefined): string => (dt === undefined ? '' : ctx.date(dt));
    const column = (label: string, value: string): Column => ({
      width: 'auto',
      stack: [
        text(label.toUpperCase(), { size: sp(12), alignment: 'center' }),
        text(value, { size: sp(12), color: PdfColors.greyAEA, alignment: 'center' }),
      ],
    });
    const inv = this.invoiceInfoModel;
    const est = this.estimateInfoModel;
    const columns = this.isInvoice
      ? [
          column(t.invoiceID, inv?.invoiceID ?? ''),
          column(t.date, date(inv?.startDate)),
          column(t.due, ctx.date(inv?.dueDate ?? ctx.today)),
        ]
      : [column(t.estimateID, est?.estimateID ?? ''), column(t.date, date(est?.date))];
    columns.push(column(t.balanceDue, balanceText(ctx, this.balance)));
    return { columns, columnGap: w(24) };
  }
}
