import { l10n } from '@/l10n';
import { OptionSheet, showOptionSheet } from '@/presentation/detail_form/widget/option_sheet';
import { TaxEnumType } from '../enum/tax_enum_type';

const options = () => TaxEnumType.values.map((x) => ({ text: x.textTaxEnum, value: x }));

/** The tax type sheet: None, On The Total, Per Product, Cancel. */
export function DialogTaxTypeWidget() {
  return <OptionSheet options={options()} />;
}

export function showTaxTypeSheet(): Promise<TaxEnumType | undefined> {
  return showOptionSheet(options(), l10n().tax);
}
