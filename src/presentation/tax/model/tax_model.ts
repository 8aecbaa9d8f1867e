import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import type { TaxEnumType } from '../enum/tax_enum_type';

export interface TaxModelFields {
  type?: TaxEnumType | null;
  label?: string | null;
  rate?: number | null;
  /** True when not given; only the stored-record reader passes it. */
  flag?: boolean;
}

/** A document's tax. */
export class TaxModel {
  readonly type?: TaxEnumType;
  /** The tax name printed on the document. */
  readonly label?: string;
  /** The percent applied on the total. */
  readonly rate?: number;
  readonly flag: boolean;

  constructor(f: TaxModelFields = {}) {
    this.type = f.type ?? undefined;
    this.label = f.label ?? undefined;
    this.rate = f.rate ?? undefined;
    this.flag = f.flag ?? true;
    Object.freeze(this);
  }

  /** A copy with `type` (kept when absent), the same label and rate, and the flag set. */
  copyWith(type?: TaxEnumType | null): TaxModel {
    return new TaxModel({ type: type ?? this.type, label: this.label, rate: this.rate });
  }

  private get fields(): unknown[] {
    return [this.type, this.label, this.rate];
  }

  /** Equal over type, label and rate; the flag takes no part. */
  equals(other: unknown): boolean {
    return other === this || (other instanceof TaxModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('TaxModel', this.fields);
  }
}
