import { useState } from 'react';
import { decimalText, formatMoney } from '@/shared/helpers/currency_formatter';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';

/** Fills the two value fields from a record: a flat value in money form, a percentage as its number. */
export function useValueFields(type: { isFlat: boolean; isPercentage: boolean }, value: number | undefined) {
  const [fields] = useState(() => {
    const amount = new TextEditingController();
    const percentage = new TextEditingController();
    if (value !== undefined && type.isFlat) amount.text = formatMoney(value);
    if (value !== undefined && type.isPercentage) percentage.text = decimalText(value);
    return { amount, percentage };
  });
  return fields;
}
