/*
 * Defines the closed set of payment terms an invoice can carry, each holding an index, a name, a
 * label key and a length in days. The instances are created once as static fields and gathered
 * into values, which the terms dialog lists. Labels are looked up in the current localization when
 * read, while the day count is a plain number fixed at construction.
 */
import { l10n, type AppLocalizations } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

/**
 * The intersection with keyof AppLocalizations drops a name that has no localized text, so a term
 * using such a key fails to compile instead of showing an empty label.
 */
type TermsKey = keyof AppLocalizations &
  (
    | 'none'
    | 'customDate'
    | 'dueOnReceipt'
    | 'nextDay'
    | 'twoDays'
    | 'threeDays'
    | 'fourDays'
    | 'fiveDays'
    | 'sixDays'
    | 'sevenDays'
    | 'eightDays'
    | 'nineDays'
    | 'tentDays'
    | 'monthDays'
    | 'twoMonths'
    | 'threeMonths'
    | 'fourMonths'
    | 'sixMonths'
    | 'year'
  );

/** The payment terms of an invoice. */
export class TermsEnum extends AppEnum {
  /**
   * The arguments are index, name, label key and days. The terms none, customDate and dueOnReceipt
   * all have 0 days, so duration cannot tell them apart; compare the instances instead.
   */
  static readonly none = new TermsEnum(0, 'none', 'none', 0);
  static readonly customDate = new TermsEnum(1, 'customDate', 'customDate', 0);
  static readonly dueOnReceipt = new TermsEnum(2, 'dueOnReceipt', 'dueOnReceipt', 0);
  static readonly nextDay = new TermsEnum(3, 'nextDay', 'nextDay', 1);
  static readonly twoDays = new TermsEnum(4, 'twoDays', 'twoDays', 2);
  static readonly threeDays = new TermsEnum(5, 'threeDays', 'threeDays', 3);
  static readonly fourDays = new TermsEnum(6, 'fourDays', 'fourDays', 4);
  static readonly fiveDays = new TermsEnum(7, 'fiveDays', 'fiveDays', 5);
  static readonly sixDays = new TermsEnum(8, 'sixDays', 'sixDays', 6);
  static readonly sevenDays = new TermsEnum(9, 'sevenDays', 'sevenDays', 7);
  static readonly eightDays = new TermsEnum(10, 'eightDays', 'eightDays', 8);
  static readonly nineDays = new TermsEnum(11, 'nineDays', 'nineDays', 9);
  /**
   * The label key differs from the name here, as it does for month below; the key has to match the
   * localization entry, not the field.
   */
  static readonly tenDays = new TermsEnum(12, 'tenDays', 'tentDays', 10);
  static readonly month = new TermsEnum(13, 'month', 'monthDays', 30);
  static readonly twoMonths = new TermsEnum(14, 'twoMonths', 'twoMonths', 60);
  static readonly threeMonths = new TermsEnum(15, 'threeMonths', 'threeMonths', 90);
  static readonly fourMonths = new TermsEnum(16, 'fourMonths', 'fourMonths', 120);
  static readonly sixMonths = new TermsEnum(17, 'sixMonths', 'sixMonths', 180);
  static readonly year = new TermsEnum(18, 'year', 'year', 365);

  /**
   * Static fields are set from top to bottom, so this has to stay below the terms: above them,
   * none would exist yet.
   */
  static readonly values: readonly TermsEnum[] = enumValues(TermsEnum);

  private constructor(
    index: number,
    name: string,
    private readonly textKey: TermsKey,
    private readonly days: number,
  ) {
    super(index, name);
  }

  get enumName(): string {
    return 'TermsEnum';
  }

  /** The localized label. */
  get textTerms(): string {
    // Looked up on each read and not kept, because the instances are created at module load and
    // outlive a change of language.
    return l10n()[this.textKey];
  }

  /**
   * The term's length in whole days (24-hour periods) after the start date.
   * Months and the year are fixed day counts, not calendar months.
   */
  get duration(): number {
    return this.days;
  }
}
