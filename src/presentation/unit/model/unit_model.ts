import { DateFormatType } from '../enum/date_format_type';
import type { MyCurrency } from './my_currency';

export interface UnitModelFields {
  currency?: MyCurrency | null;
  dateFormatType?: DateFormatType | null;
}

/** The user's currency and date pattern. Compares by identity. */
export class UnitModel {
  readonly currency?: MyCurrency;
  readonly dateFormatType?: DateFormatType;

  constructor(f: UnitModelFields = {}) {
    this.currency = f.currency ?? undefined;
    this.dateFormatType = f.dateFormatType ?? undefined;
    Object.freeze(this);
  }

  /** The symbol put in front of every amount; none while no currency is set. */
  get currencySymbol(): string {
    return this.currency?.symbol ?? '';
  }

  /** The pattern of every date shown; that of `ddmmyyyyDash` ("dd-MM-yyyy") while no date format is set. */
  get datePattern(): string {
    return (this.dateFormatType ?? DateFormatType.ddmmyyyyDash).pattern;
  }

  /** A copy with the given fields replaced; a field not given keeps its value. */
  copyWith(c: UnitModelFields = {}): UnitModel {
    return new UnitModel({
      currency: c.currency ?? this.currency,
      dateFormatType: c.dateFormatType ?? this.dateFormatType,
    });
  }
}
