import { l10n } from '@/l10n';
import { OptionSheet, showOptionSheet, type SheetOption } from '@/presentation/detail_form/widget/option_sheet';
import { DiscountEnum } from '@/presentation/discount/enum/discount_enum';

const options = (kinds: readonly DiscountEnum[]): SheetOption<DiscountEnum>[] =>
  kinds.map((k) => ({ text: k.textDiscount, value: k }));

/** The document discount's kind sheet: Percentage, Flat Amount, Not Discount, Cancel. */
export function DialogDiscountTypeWidget() {
  return <OptionSheet options={options(DiscountEnum.values)} />;
}

/** Opens a kind sheet of the given kinds; resolves with the chosen kind or nothing. */
export function showDiscountTypeSheet(
  kinds: readonly DiscountEnum[] = DiscountEnum.values,
): Promise<DiscountEnum | undefined> {
  return showOptionSheet(options(kinds), l10n().discount);
}
