import type { DateFormatType } from '../enum/date_format_type';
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

  /** A copy with the given fields replaced; a field not given keeps its value. */
  copyWith(c: UnitModelFields = {}): UnitModel {
    return new UnitModel({
      currency: c.currency ?? this.currency,
      dateFormatType: c.dateFormatType ?? this.dateFormatType,
    });
  }
}
