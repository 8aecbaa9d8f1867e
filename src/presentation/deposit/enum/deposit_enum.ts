import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The kind of an invoice's deposit: a percentage, a flat amount, or no deposit. */
export class DepositEnum extends AppEnum {
  static readonly percentage = new DepositEnum(0, 'percentage');
  static readonly flatAmount = new DepositEnum(1, 'flatAmount');
  static readonly noDeposit = new DepositEnum(2, 'noDeposit');

  static readonly values: readonly DepositEnum[] = enumValues(DepositEnum);

  get enumName(): string {
    return 'DepositEnum';
  }

  /** The localized label. */
  get textDeposit(): string {
    const t = l10n();
    switch (this) {
      case DepositEnum.percentage:
        return t.percentage;
      case DepositEnum.flatAmount:
        return t.flatAmount;
      default:
        return t.noDeposit;
    }
  }
}
