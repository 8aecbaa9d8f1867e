import { appUnitCubit } from '@/app/app_cubits';

/** Groups the digits of a non-negative integer text by thousands with ",". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The magnitude of `x` with exactly `places` decimals, rounded on the exact
 * value of the double with halves going away from zero (2.675 is stored just
 * below 2.675 and gives "2.67"; 0.125 is exact and gives "0.13").
 */
function fixedMagnitude(x: number, places: number): { intPart: string; fraction: string } {
  const abs = Math.abs(x);
  // toFixed rounds the exact value, taking the larger candidate on a tie.
  const text =
    abs < 1e21 ? abs.toFixed(places) : `${BigInt(abs).toString()}${places > 0 ? '.' + '0'.repeat(places) : ''}`;
  const [intPart, fraction = ''] = text.split('.');
  return { intPart, fraction };
}

/**
 * `symbol` + grouped amount with two decimals, "-" first for a negative
 * amount. An amount that rounds to zero (a difference within half a cent,
 * such as a balance that payments settle to the cent) has no sign: "$0.00".
 */
export function formatAmount(amount: number, symbol: string): string {
  if (!Number.isFinite(amount)) return `${amount < 0 ? '-' : ''}${symbol}${Number.isNaN(amount) ? 'NaN' : '∞'}`;
  const { intPart, fraction } = fixedMagnitude(amount, 2);
  const zero = /^0*$/.test(intPart + fraction);
  return `${amount < 0 && !zero ? '-' : ''}${symbol}${groupThousands(intPart)}.${fraction}`;
}

/** The symbol of the user's currency, as the app's units holder has it now ("" while none is set). */
export function currencySymbol(): string {
  return appUnitCubit().state.currencySymbol;
}

/**
 * An amount (absent counts 0) as money text in the en_US currency format
 * with the symbol of the user's currency, whatever the interface language:
 * "$1,234.50", "-$11.00", and without a symbol "1,234.50".
 */
export function formatMoney(amount?: number | null): string {
  return formatAmount(amount ?? 0, currencySymbol());
}

/** The shared en_US whole-number format: thousands grouped with ",", no decimals (250000 → "250,000"). */
export const formatter = Object.freeze({
  format(n: number): string {
    if (!Number.isFinite(n)) return String(n);
    const { intPart } = fixedMagnitude(n, 0);
    return `${n < 0 && intPart !== '0' ? '-' : ''}${groupThousands(intPart)}`;
  },
});

/**
 * Shortest decimal text that reads back as `v`, always with a fraction part
 * (25 → "25.0", 7.5 → "7.5"). The screens and the documents both show
 * percentages with it; a negative zero is shown as "0.0".
 */
export function decimalText(v: number): string {
  const s = String(v);
  return Number.isInteger(v) && !s.includes('e') ? `${s}.0` : s;
}
