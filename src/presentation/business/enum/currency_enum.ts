import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/** The business currency chosen at set-up. */
export class CurrencyEnum extends AppEnum {
  static readonly USD = new CurrencyEnum(0, 'USD', '$');
  static readonly GBP = new CurrencyEnum(1, 'GBP', '£');
  static readonly AUD = new CurrencyEnum(2, 'AUD', '$');
  static readonly CAD = new CurrencyEnum(3, 'CAD', '$');
  static readonly EUR = new CurrencyEnum(4, 'EUR', '€');
  static readonly other = new CurrencyEnum(5, 'other', '$');

  static readonly values: readonly CurrencyEnum[] = enumValues(CurrencyEnum);

  private constructor(
    index: number,
    name: string,
    /** The symbol used by the revenue range labels (documents use the user's currency setting). */
    readonly symbol: string,
  ) {
    super(index, name);
  }

  get enumName(): string {
    return 'CurrencyEnum';
  }

  /** The localized display name. */
  get currencyName(): string {
    const t = l10n();
    switch (this) {
      case CurrencyEnum.USD:
        return t.unitedStatesDollars;
      case CurrencyEnum.GBP:
        return t.britishPounds;
      case CurrencyEnum.AUD:
        return t.australianDollars;
      case CurrencyEnum.CAD:
        return t.canadianDollars;
      case CurrencyEnum.EUR:
        return t.euros;
      default:
        return t.other;
    }
  }
}

/** Display names of `CurrencyEnum` members. */
export const CurrencyName = Object.freeze({
  name(currency: CurrencyEnum): string {
    return currency.currencyName;
  },
});
