import type { DateTime } from '@/data/model/date_time';

export interface EstimateInfoModelFields {
  estimateID?: string | null;
  date?: DateTime | null;
  poNumber?: string | null;
}

/** An estimate's header: number, date and PO number. Compares by identity. */
export class EstimateInfoModel {
  readonly estimateID?: string;
  readonly date?: DateTime;
  /** Purchase-order number. */
  readonly poNumber?: string;

  constructor(f: EstimateInfoModelFields = {}) {
    this.estimateID = f.estimateID ?? undefined;
    this.date = f.date ?? undefined;
    this.poNumber = f.poNumber ?? undefined;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field not given keeps its value. */
  copyWith(c: EstimateInfoModelFields = {}): EstimateInfoModel {
    return new EstimateInfoModel({
      estimateID: c.estimateID ?? this.estimateID,
      date: c.date ?? this.date,
      poNumber: c.poNumber ?? this.poNumber,
    });
  }
}
