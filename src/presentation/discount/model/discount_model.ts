import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import type { DiscountEnum } from '../enum/discount_enum';

export interface DiscountModelFields {
  type?: DiscountEnum | null;
  value?: number | null;
  /** Set true by the discount screen; false when not given. Not stored. */
  flag?: boolean;
}

/** A document's discount. */
export class DiscountModel {
  readonly type?: DiscountEnum;
  /** The percent number (percentage) or the money amount (flat amount). */
  readonly value?: number;
  /** Set by the discount screen; not stored and no part of equality. */
  readonly flag: boolean;

  constructor(f: DiscountModelFields = {}) {
    this.type = f.type ?? undefined;
    this.value = f.value ?? undefined;
    this.flag = f.flag ?? false;
    Object.freeze(this);
  }

  /** A copy with `type` (kept when absent), the same value and the same flag. */
  copyWith(type?: DiscountEnum | null): DiscountModel {
    return new DiscountModel({ type: type ?? this.type, value: this.value, flag: this.flag });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof DiscountModel && fieldsEqual([this.type, this.value], [other.type, other.value]))
    );
  }

  get hashCode(): number {
    return hashFields('DiscountModel', [this.type, this.value]);
  }
}
