import { CurrencyInputFormatter } from '@/shared/helpers/currency_input_formatter';
import { removeSymbol } from '@/shared/extension/string_extension';
import { digitsOnly, type TextInputFormatter } from '@/shared/widgets/text_editing_controller';

const currencyInput = new CurrencyInputFormatter();

/** `CurrencyInputFormatter` as a field formatter (the caret at the end of the typed text). */
export const currencyFormatter: TextInputFormatter = (oldText, newText) =>
  currencyInput.formatEditUpdate(
    { text: oldText, selection: { baseOffset: oldText.length, extentOffset: oldText.length } },
    { text: newText, selection: { baseOffset: newText.length, extentOffset: newText.length } },
  ).text;

/** The money fields' filters: digits only, then the money form (typed digits read as cents). */
export const moneyFormatters: readonly TextInputFormatter[] = [digitsOnly, currencyFormatter];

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

/** The number of a money field's text (symbol and commas removed); none when it holds no number. */
export function parseMoney(text: string): number | undefined {
  return parseNumber(removeSymbol(text));
}
