import { parsePercent } from '@/presentation/detail_form/money';
import { TaxEnumType } from './enum/tax_enum_type';
import { TaxModel } from './model/tax_model';

/**
 * The tax Done returns: the label "Tax" (`taxText`) without a type, for none
 * or an empty field; the rate's number (a comma reads as the decimal point),
 * 0 for an empty or non-numeric field.
 */
export function buildTax(type: TaxEnumType | undefined, label: string, rate: string, taxText: string): TaxModel {
  const plain = type === undefined || type === TaxEnumType.none || label === '';
  return new TaxModel({
    type,
    label: plain ? taxText : label,
    rate: parsePercent(rate === '' ? '0' : rate) ?? 0,
    flag: true,
  });
}

/** The rate row passes a finite number only ("12,5" is one). */
export function isRateValid(text: string): boolean {
  return parsePercent(text) !== undefined;
}
