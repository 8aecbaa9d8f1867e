import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { currencySymbol } from '../helpers/currency_formatter';

/** The text without the current currency symbol and without commas, ready for number parsing. */
export function removeSymbol(text: string): string {
  const symbol = currencySymbol();
  const withoutSymbol = symbol === '' ? text : text.split(symbol).join('');
  return withoutSymbol.split(',').join('');
}

const NUMBER_RE = /^[+-]?(?:(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?|NaN|Infinity)$/;

/** The text parses as a floating-point number (blanks around it ignored). */
export function isNumber(text?: string | null): boolean {
  if (text === undefined || text === null || text === '') return false;
  return NUMBER_RE.test(text.trim());
}

const EMAIL_RE = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The whole text is an e-mail address. */
export function isValidEmail(text?: string | null): boolean {
  if (text === undefined || text === null || text === '') return false;
  return EMAIL_RE.test(text);
}

const LETTER_AND_NUMBER_RE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]+$/;

/** Only ASCII letters and digits, at least one of each. */
export function containsLetterAndNumber(text?: string | null): boolean {
  if (text === undefined || text === null) return false;
  return LETTER_AND_NUMBER_RE.test(text);
}

/** The `DateFormatType` of a saved pattern text; any unknown text gives `mmddyyyySlash`. */
export function dateFormat(text: string): DateFormatType {
  return DateFormatType.ofPattern(text);
}

/** Text tests and conversions used by forms. */
export const StringExtension = Object.freeze({
  removeSymbol,
  isNumber,
  isValidEmail,
  containsLetterAndNumber,
  dateFormat,
});
