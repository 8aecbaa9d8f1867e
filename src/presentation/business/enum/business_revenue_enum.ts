/*
 * Defines the revenue ranges and turns one into display text. A member carries no amount or symbol
 * of its own; the label is built from the currency passed at call time, so the same stored choice
 * reads differently when the currency changes.
 */
import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';
import { formatter } from '@/shared/helpers/currency_formatter';
import type { CurrencyEnum } from './currency_enum';

/** The yearly revenue range chosen at set-up. */
export class BusinessRevenueEnum extends AppEnum {
  static readonly levelOne = new BusinessRevenueEnum(0, 'levelOne');
  static readonly levelTwo = new BusinessRevenueEnum(1, 'levelTwo');
  static readonly levelThree = new BusinessRevenueEnum(2, 'levelThree');
  static readonly levelFour = new BusinessRevenueEnum(3, 'levelFour');
  static readonly levelFive = new BusinessRevenueEnum(4, 'levelFive');
  static readonly levelSix = new BusinessRevenueEnum(5, 'levelSix');
  /**
   * A real choice, shown as the preferNotToAnswer text. It differs from an undefined revenue,
   * which means nothing was chosen.
   */
  static readonly none = new BusinessRevenueEnum(6, 'none');

  /**
   * Static fields are initialised in order, so this has to stay below the members.
   */
  static readonly values: readonly BusinessRevenueEnum[] = enumValues(BusinessRevenueEnum);

  get enumName(): string {
    return 'BusinessRevenueEnum';
  }

  /** The range label with the revenue symbol of `currency` ("£" for GBP, "€" for EUR, "$" otherwise). */
  money(currency: CurrencyEnum): string {
    const s = currency.symbol;
    const f = (n: number): string => formatter.format(n);
    // Neighbouring ranges share a bound: 10000 ends levelTwo and starts levelThree. Amounts are
    // not converted, so levelTwo runs from 5000 to 10000 in GBP as in USD and only the symbol
    // changes.
    switch (this) {
      case BusinessRevenueEnum.levelOne:
        return `< ${s}${f(5000)}`;
      case BusinessRevenueEnum.levelTwo:
        return `${s}${f(5000)} - ${s}${f(10000)}`;
      case BusinessRevenueEnum.levelThree:
        return `${s}${f(10000)} - ${s}${f(50000)}`;
      case BusinessRevenueEnum.levelFour:
        return `${s}${f(50000)} - ${s}${f(100000)}`;
      case BusinessRevenueEnum.levelFive:
        return `${s}${f(100000)} - ${s}${f(250000)}`;
      case BusinessRevenueEnum.levelSix:
        return `${s}${f(250000)}+`;
      default:
        return l10n().preferNotToAnswer;
    }
  }
}

/** Labels of `BusinessRevenueEnum` members. */
export const BussinessRevenue = Object.freeze({
  money(revenue: BusinessRevenueEnum, currency: CurrencyEnum): string {
    return revenue.money(currency);
  },
});
