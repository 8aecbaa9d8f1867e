import { CurrencyInputFormatter } from '@/shared/helpers/currency_input_formatter';
import { decimalText } from '@/shared/helpers/currency_formatter';
import { removeSymbol } from '@/shared/extension/string_extension';
import { digitsOnly, type TextInputFormatter } from '@/shared/widgets/text_editing_controller';

const currencyInput = new CurrencyInputFormatter();

/** `CurrencyInputFormatter` as a field formatter (the caret at the end of the typed text). */
export const currencyFormatter: TextInputFormatter = (oldText, newText) =>
  currencyInput.formatEditUpdate(
    { text: oldText, selection: { baseOffset: oldText.length, extentOffset: oldText.length } },
    { text: newText, selection: { baseOffset: newText.length, extentOffset: newText.length } },
  ).text;

/** The most characters a money field shows, its symbol and separators included. */
export const moneyMaxLength = 17;

/**
 * A full money field takes no more digits: an edit whose money text would be
 * longer than the field keeps the text as it was, so the field never shows a
 * cut amount (the length limit alone would cut "$99,999,999,999.99" to
 * "$99,999,999,999.9"). An edit that shortens the text always passes.
 */
const withinMoneyLength: TextInputFormatter = (oldText, newText) =>
  newText.length > moneyMaxLength && newText.length > oldText.length ? oldText : newText;

/** The money fields' filters: digits only, then the money form (typed digits read as cents), then the limit. */
export const moneyFormatters: readonly TextInputFormatter[] = [digitsOnly, currencyFormatter, withinMoneyLength];

/**
 * An amount in whole cents, rounded as `formatMoney` rounds it (on the exact
 * value of the double, halves away from zero), so that limits compare what
 * the user sees.
 */
export function toCents(amount: number): number {
  if (!Number.isFinite(amount)) return amount;
  const text = Math.abs(amount).toFixed(2);
  return Math.sign(amount) * Number(text.replace('.', ''));
}

/** The number a text holds: finite decimals only ("NaN", "Infinity" and blanks are none). */
export function parseNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The number of a percentage or rate field. A comma is read as the decimal
 * point, as the decimal keyboard of many languages types it ("12,5" is
 * 12.5); a text with both a comma and a point, or with two commas, holds no
 * number.
 */
export function parsePercent(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const commas = text.split(',').length - 1;
  if (commas === 0) return parseNumber(text);
  if (commas > 1 || text.includes('.')) return undefined;
  return parseNumber(text.replace(',', '.'));
}

/**
 * A stored percentage as a field that takes digits only shows it: a whole
 * percentage without a fraction (10, not 10.0, which typing a 5 at the end
 * would turn into 1005); another keeps its decimal text.
 */
export function digitsFieldText(value: number): string {
  return Number.isInteger(value) ? String(value) : decimalText(value);
}

/** The number of a money field's text (symbol and commas removed); none when it holds no number. */
export function parseMoney(text: string): number | undefined {
  return parseNumber(removeSymbol(text));
}
