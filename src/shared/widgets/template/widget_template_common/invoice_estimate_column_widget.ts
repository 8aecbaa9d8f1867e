/*
 * Builds a right-aligned stack of headings, each followed by its value in grey, for either an
 * invoice or an estimate. The due text and the balance text come from the shared helpers in
 * `document_texts`.
 */
import type { Content } from 'pdfmake/interfaces';
import { TermsEnum, type EstimateInfoModel, type InvoiceInfoModel } from '@/data/model';
import { PdfColors, sp, text } from '../pdf_style';
import type { TemplateContext } from '../template_inputs';
import { balanceText, dueText } from './document_texts';

/** The document-info column of layouts one and four: number, date, due, balance, right-aligned. */
export class InvoiceEstimateColumnWidget {
  constructor(
    readonly isInvoice: boolean,
    readonly estimateInfoModel: EstimateInfoModel | undefined,
    readonly invoiceInfoModel: InvoiceInfoModel | undefined,
    readonly balance: number,
  ) {}

  build(ctx: TemplateContext): Content {
    const t = ctx.texts;
    const heading = (s: string): Content => text(s.toUpperCase(), { size: sp(12), alignment: 'right' });
    const value = (s: string): Content => text(s, { size: sp(12), color: PdfColors.greyAEA, alignment: 'right' });
    const inv = this.invoiceInfoModel;
    const est = this.estimateInfoModel;
    // `isInvoice` alone picks the source, not which model is present. If the chosen model is
    // missing, number and date print as empty text under their headings.
    const number = this.isInvoice ? inv?.invoiceID : est?.estimateID;
    const date = this.isInvoice ? inv?.startDate : est?.date;
    const lines: Content[] = [
      heading(this.isInvoice ? t.invoice : t.estimate),
      value(number ?? ''),
      heading(t.date),
      value(date === undefined ? '' : ctx.date(date)),
    ];
    // Only an invoice whose terms are explicitly `none` loses the due entry. With missing invoice
    // info or undefined terms the heading stays, and `dueText` returns an empty string for its
    // value.
    if (this.isInvoice && (inv === undefined || inv.terms !== TermsEnum.none)) {
      lines.push({ stack: [heading(t.due), value(dueText(ctx, inv))] });
    }
    lines.push(heading(t.balanceDue), value(balanceText(ctx, this.balance)));
    return { stack: lines };
  }
}
