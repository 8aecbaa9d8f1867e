import { l10n } from '@/l10n';
import { AppEnum, enumValues } from '@/shared/helpers/app_enum';

type PatternName =
  'ddmmyyyyDash' | 'yyyymmddDash' | 'mmddyyyyDash' | 'ddmmyyyySlash' | 'yyyymmddSlash' | 'mmddyyyySlash';

/** The user's date pattern. */
export class DateFormatType extends AppEnum {
  static readonly ddmmyyyyDash = new DateFormatType(0, 'ddmmyyyyDash', 'dd-MM-yyyy');
  static readonly yyyymmddDash = new DateFormatType(1, 'yyyymmddDash', 'yyyy-MM-dd');
  static readonly mmddyyyyDash = new DateFormatType(2, 'mmddyyyyDash', 'MM-dd-yyyy');
  static readonly ddmmyyyySlash = new DateFormatType(3, 'ddmmyyyySlash', 'dd/MM/yyyy');
  static readonly yyyymmddSlash = new DateFormatType(4, 'yyyymmddSlash', 'yyyy/MM/dd');
  static readonly mmddyyyySlash = new DateFormatType(5, 'mmddyyyySlash', 'MM/dd/yyyy');

  static readonly values: readonly DateFormatType[] = enumValues(DateFormatType);

  private constructor(
    index: number,
    private readonly patternName: PatternName,
    /** The pattern saved under the preference key "formatDate" and used to format dates. */
    readonly pattern: string,
  ) {
    super(index, patternName);
  }

  /** The member of a saved pattern text; any other text gives `mmddyyyySlash`. */
  static ofPattern(text: string): DateFormatType {
    return DateFormatType.values.find((member) => member.pattern === text) ?? DateFormatType.mmddyyyySlash;
  }

  get enumName(): string {
    return 'DateFormatType';
  }

  /** The localized label. */
  get textDateFormat(): string {
    return l10n()[this.patternName];
  }
}
