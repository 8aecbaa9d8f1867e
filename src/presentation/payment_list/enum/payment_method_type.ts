/*
 * Defines a closed set of payment methods as shared instances, each carrying an index and a name
 * that also selects its localized title.
 */
import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

type MethodName = 'bankTransfer' | 'cash' | 'check' | 'credit' | 'debit' | 'mobilePaymentApp' | 'other';

/** How a payment was made. */
export class PaymentMethodType extends AppEnum {
  static readonly bankTransfer = new PaymentMethodType(0, 'bankTransfer');
  static readonly cash = new PaymentMethodType(1, 'cash');
  static readonly check = new PaymentMethodType(2, 'check');
  static readonly credit = new PaymentMethodType(3, 'credit');
  static readonly debit = new PaymentMethodType(4, 'debit');
  static readonly mobilePaymentApp = new PaymentMethodType(5, 'mobilePaymentApp');
  static readonly other = new PaymentMethodType(6, 'other');

  /**
   * Has to follow the members, because static fields are initialized in the order written.
   */
  static readonly values: readonly PaymentMethodType[] = enumValues(PaymentMethodType);

  private constructor(
    index: number,
    private readonly methodName: MethodName,
  ) {
    super(index, methodName);
  }

  get enumName(): string {
    return 'PaymentMethodType';
  }

  /** The localized title: the text of the key named like the member. */
  get title(): string {
    // Looked up on each read, so the title follows the texts in force at that time.
    return l10n()[this.methodName];
  }
}
