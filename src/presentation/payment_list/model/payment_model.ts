/*
 * Holds an immutable record of a payment, compared by value. Null and absent inputs both become
 * undefined, and changes are made by building another instance.
 */
import type { DateTime } from '@/data/model/date_time';
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';
import type { PaymentMethodType } from '../enum/payment_method_type';

export interface PaymentModelFields {
  amount?: number | null;
  paymentMethodType?: PaymentMethodType | null;
  dateTime?: DateTime | null;
}

/** One payment received on an invoice. */
export class PaymentModel {
  readonly amount?: number;
  readonly paymentMethodType?: PaymentMethodType;
  readonly dateTime?: DateTime;

  constructor(f: PaymentModelFields = {}) {
    // Only null and undefined are replaced, so an amount of 0 is kept.
    this.amount = f.amount ?? undefined;
    this.paymentMethodType = f.paymentMethodType ?? undefined;
    this.dateTime = f.dateTime ?? undefined;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; the amount is always kept. */
  copyWith(c: { dateTime?: DateTime | null; paymentMethodType?: PaymentMethodType | null } = {}): PaymentModel {
    // A null argument keeps the old value as well, so a method or date can't be cleared here.
    return new PaymentModel({
      amount: this.amount,
      paymentMethodType: c.paymentMethodType ?? this.paymentMethodType,
      dateTime: c.dateTime ?? this.dateTime,
    });
  }

  /**
   * Feeds both equals and hashCode, so the two rest on the same values.
   */
  private get fields(): unknown[] {
    return [this.amount, this.paymentMethodType, this.dateTime];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof PaymentModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('PaymentModel', this.fields);
  }
}
