import { formatMoney } from './currency_formatter';

/** A text field's text with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: { readonly baseOffset: number; readonly extentOffset: number };
}

/**
 * Money input: placed after a digits-only filter, so the user types cents
 * and the field always shows money ("125" shows "$1.25"), caret at the end.
 * An edit that leaves the caret at the very start (an emptied field) passes
 * unchanged.
 */
export class CurrencyInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.selection.baseOffset === 0) return newValue;
    const digits = newValue.text.replace(/\D/g, '');
    if (digits === '') return newValue;
    const text = formatMoney(Number(digits) / 100);
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }
}
