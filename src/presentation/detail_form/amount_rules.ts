import { parseMoney, parsePercent, toCents } from '@/presentation/detail_form/money';

/** Which message a value row shows on Done, if any. */
export type AmountError = 'required' | 'invalid' | undefined;

/** The money-amount row: empty is required; above `maxValue` (in whole cents, as both are shown) is invalid. */
export function validateMoney(text: string, maxValue: number): AmountError {
  if (text === '') return 'required';
  const v = parseMoney(text);
  if (v === undefined) return 'required';
  return toCents(v) > toCents(maxValue) ? 'invalid' : undefined;
}

/** The percentage row (a comma reads as the decimal point): no number is required; below 0 or above 100 is invalid. */
export function validatePercentage(text: string): AmountError {
  const p = parsePercent(text);
  if (p === undefined) return 'required';
  return p < 0 || p > 100 ? 'invalid' : undefined;
}

/**
 * The deposit's total test: the deposit is more than the total (in whole
 * cents, as both are shown). A text that holds no number is left to the
 * validation.
 */
export function isGreaterTotal(kind: 'percentage' | 'flatAmount' | 'none', text: string, total: number): boolean {
  if (kind === 'none') return false;
  const v = kind === 'percentage' ? parsePercent(text) : parseMoney(text);
  if (v === undefined) return false;
  const deposit = kind === 'percentage' ? (v / 100) * total : v;
  return toCents(deposit) > toCents(total);
}
