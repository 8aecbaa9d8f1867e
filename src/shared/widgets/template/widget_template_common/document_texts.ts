import { addDays, TermsEnum, type InvoiceInfoModel } from '@/data/model';
import type { TemplateContext } from '../template_inputs';

/** The balance as the header blocks print it: the currency code, a blank, the amount. */
export function balanceText(ctx: TemplateContext, balance: number): string {
  const amount = ctx.money(balance);
  return ctx.currencyCode ? `${ctx.currencyCode} ${amount}` : amount;
}

/**
 * The due text of an invoice header in the document's language and date
 * pattern: the due-on-receipt label, the custom due date, nothing for no
 * terms, or the start date plus the term's days; empty when the date it
 * needs is missing.
 */
export function dueText(ctx: TemplateContext, info: InvoiceInfoModel | undefined): string {
  const terms = info?.terms;
  if (info === undefined || terms === undefined || terms === TermsEnum.none) return '';
  if (terms === TermsEnum.dueOnReceipt) return ctx.texts.dueOnReceipt;
  if (terms === TermsEnum.customDate) return info.dueDate === undefined ? '' : ctx.date(info.dueDate);
  return info.startDate === undefined ? '' : ctx.date(addDays(info.startDate, terms.duration));
}
