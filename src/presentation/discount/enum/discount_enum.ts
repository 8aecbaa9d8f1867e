/*
 * Defines the discount kinds as shared constant instances, each with a label looked up in the
 * current language on every read.
 */
import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The kind of a discount: a percentage, a flat amount, or none. */
export class DiscountEnum extends AppEnum {
  static readonly percentage = new DiscountEnum(0, 'percentage');
  static readonly flatAmount = new DiscountEnum(1, 'flatAmount');
  static readonly notDiscount = new DiscountEnum(2, 'notDiscount');

  /**
   * Static fields initialise from top to bottom, so a new kind has to be declared above this line.
   */
  static readonly values: readonly DiscountEnum[] = enumValues(DiscountEnum);

  get enumName(): string {
    return 'DiscountEnum';
  }

  /** The localized label. */
  get textDiscount(): string {
    const t = l10n();
    switch (this) {
      case DiscountEnum.percentage:
        return t.percentage;
      case DiscountEnum.flatAmount:
        return t.flatAmount;
      default:
        return t.notDiscount;
    }
  }
}
