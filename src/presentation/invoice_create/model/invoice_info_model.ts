import type { DateTime } from '@/data/model/date_time';
import { formatDate } from '@/shared/extension/date_time_extension';
import { addDays, calendarFields, dateTimeNow, isSameMonth } from '@/shared/helpers/date_time_ops';
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import { TermsEnum } from '@/presentation/invoice_info/enum/terms_enum';

export { isSameMonth };

export interface InvoiceInfoModelFields {
  invoiceID?: string | null;
  startDate?: DateTime | null;
  dueDate?: DateTime | null;
  terms?: TermsEnum | null;
  poNumber?: string | null;
}

/** An invoice's header: number, dates, terms and PO number. */
export class InvoiceInfoModel {
  /** The invoice number being edited. */
  readonly invoiceID?: string;
  /** The invoice date. */
  readonly startDate?: DateTime;
  /** The due date; meaningful for custom-date terms. */
  readonly dueDate?: DateTime;
  readonly terms?: TermsEnum;
  /** Purchase-order number. */
  readonly poNumber?: string;

  constructor(f: InvoiceInfoModelFields = {}) {
    this.invoiceID = f.invoiceID ?? undefined;
    this.startDate = f.startDate ?? undefined;
    this.dueDate = f.dueDate ?? undefined;
    this.terms = f.terms ?? undefined;
    this.poNumber = f.poNumber ?? undefined;
    Object.freeze(this);
  }

  /**
   * A copy with the given fields replaced; a field not given keeps its value,
   * except `dueDate`, which is always taken from the argument: a copy made
   * without it has no due date.
   */
  copyWith(c: InvoiceInfoModelFields = {}): InvoiceInfoModel {
    return new InvoiceInfoModel({
      invoiceID: c.invoiceID ?? this.invoiceID,
      startDate: c.startDate ?? this.startDate,
      dueDate: c.dueDate,
      terms: c.terms ?? this.terms,
      poNumber: c.poNumber ?? this.poNumber,
    });
  }

  /**
   * The due text of the PDF header: the due-on-receipt label, the custom due
   * date, "" for no terms, or the start date plus the term's days. Absent
   * when the date it needs is missing, and for a header without terms.
   */
  get due(): string | undefined {
    const terms = this.terms;
    if (terms === undefined) return undefined;
    if (terms === TermsEnum.dueOnReceipt) return terms.textTerms;
    if (terms === TermsEnum.customDate) return this.dueDate === undefined ? undefined : formatDate(this.dueDate);
    if (terms === TermsEnum.none) return '';
    return this.startDate === undefined ? undefined : formatDate(addDays(this.startDate, terms.duration));
  }

  /**
   * Calendar days from today to the due day (or, without a due date, to the
   * start date's day) when that falls in the current month; negative for a
   * day already past; absent otherwise.
   */
  get distanceDay(): number | undefined {
    const now = dateTimeNow();
    const target = this.dueDate ?? this.startDate;
    if (target === undefined || !isSameMonth(target, now)) return undefined;
    return calendarFields(target).day - calendarFields(now).day;
  }

  /** The form shows its due reminder: at least one day to go this month. */
  get isShowDueDate(): boolean {
    const d = this.distanceDay;
    return d !== undefined && d >= 1;
  }

  private get fields(): unknown[] {
    return [this.invoiceID, this.startDate, this.dueDate, this.terms, this.poNumber];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof InvoiceInfoModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('InvoiceInfoModel', this.fields);
  }
}
