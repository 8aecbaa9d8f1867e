import { dateTimeNow, InvoiceInfoModel, TermsEnum, type DateTime } from '@/data/model';
import { addDays } from '@/shared/helpers/date_time_ops';
import { Cubit } from '@/shared/cubit/cubit';

/**
 * The invoice header being edited: number, start date, terms, due date and
 * PO number. Every operation keeps the fields it does not name, the due date
 * included (the header's own copy rule would drop it).
 */
export class InvoiceInfoCubit extends Cubit<InvoiceInfoModel> {
  static readonly displayName = 'InvoiceInfoCubit';

  constructor(initial = new InvoiceInfoModel({ startDate: dateTimeNow(), terms: TermsEnum.dueOnReceipt })) {
    super(initial);
  }

  private set(change: {
    invoiceID?: string;
    startDate?: DateTime;
    dueDate?: DateTime | null;
    terms?: TermsEnum;
    poNumber?: string;
  }): void {
    const s = this.state;
    this.emit(
      new InvoiceInfoModel({
        invoiceID: 'invoiceID' in change ? change.invoiceID : s.invoiceID,
        startDate: 'startDate' in change ? change.startDate : s.startDate,
        dueDate: 'dueDate' in change ? change.dueDate : s.dueDate,
        terms: 'terms' in change ? change.terms : s.terms,
        poNumber: 'poNumber' in change ? change.poNumber : s.poNumber,
      }),
    );
  }

  updateInvoiceID(invoiceID: string): void {
    this.set({ invoiceID });
  }

  updatePoNumber(poNumber: string): void {
    this.set({ poNumber });
  }

  /** New terms; the due date is cleared (the terms row recomputes it right after). */
  updateTerms(terms: TermsEnum): void {
    this.set({ terms, dueDate: null });
  }

  /** The due date from the start date and the terms. */
  updateTermsDate(): void {
    this.set({ dueDate: this.rangeDate(false, this.state.startDate) ?? null });
  }

  /** A picked start date (kept when absent) and the due date that follows from it. */
  updateStartDate(date: DateTime | undefined): void {
    this.set({ startDate: date ?? this.state.startDate, dueDate: this.rangeDate(false, date) ?? null });
  }

  /** A picked due date and the start date that follows from it (kept when none follows). */
  updateDueDate(date: DateTime): void {
    this.set({ dueDate: date, startDate: this.rangeDate(true, date) ?? this.state.startDate });
  }

  /**
   * The other end of the term from `date`: absent without terms or for `none`;
   * the date itself for due on receipt and a custom date; else `date` moved
   * by the term's days (back with `subtract`).
   */
  rangeDate(subtract: boolean, date: DateTime | undefined): DateTime | undefined {
    const terms = this.state.terms;
    if (terms === undefined || terms === TermsEnum.none) return undefined;
    if (terms === TermsEnum.dueOnReceipt || terms === TermsEnum.customDate) return date;
    if (date === undefined) return undefined;
    return addDays(date, subtract ? -terms.duration : terms.duration);
  }
}
