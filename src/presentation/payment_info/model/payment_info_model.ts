import { l10n } from '@/l10n';
import { fieldsEqual, hashFields } from '@/shared/helpers/value_equality';

export interface PaymentInfoModelFields {
  paypalEmail?: string | null;
  checkPayable?: string | null;
  paymentInstructions?: string | null;
  otherPaymentMethod?: string | null;
  /** Set true by the payment information screen; false when not given. Not stored. */
  flag?: boolean;
}

/** The payment instructions printed on an invoice. */
export class PaymentInfoModel {
  readonly paypalEmail?: string;
  /** Payee for cheques. */
  readonly checkPayable?: string;
  readonly paymentInstructions?: string;
  readonly otherPaymentMethod?: string;
  /** Set by the payment information screen; not stored and no part of equality. */
  readonly flag: boolean;

  constructor(f: PaymentInfoModelFields = {}) {
    this.paypalEmail = f.paypalEmail ?? undefined;
    this.checkPayable = f.checkPayable ?? undefined;
    this.paymentInstructions = f.paymentInstructions ?? undefined;
    this.otherPaymentMethod = f.otherPaymentMethod ?? undefined;
    this.flag = f.flag ?? false;
    Object.freeze(this);
  }

  /**
   * The labels of the kinds of instructions given (not their contents),
   * joined by ", "; a field holding an empty text counts as given.
   */
  textDisplay(): string {
    const t = l10n();
    const labels: string[] = [];
    if (this.paypalEmail !== undefined) labels.push(t.paypalEmail);
    if (this.checkPayable !== undefined) labels.push(t.checkPayable);
    if (this.paymentInstructions !== undefined) labels.push(t.paymentInstructions);
    if (this.otherPaymentMethod !== undefined) labels.push(t.otherPaymentMethod);
    return labels.join(', ');
  }

  private get fields(): unknown[] {
    return [this.paypalEmail, this.checkPayable, this.paymentInstructions, this.otherPaymentMethod];
  }

  equals(other: unknown): boolean {
    return other === this || (other instanceof PaymentInfoModel && fieldsEqual(this.fields, other.fields));
  }

  get hashCode(): number {
    return hashFields('PaymentInfoModel', this.fields);
  }
}
