/*
 * Offers the deposit kinds as an option sheet, rendered in place or opened as a promise.
 */
import { l10n } from '@/l10n';
import { OptionSheet, showOptionSheet } from '@/presentation/detail_form/widget/option_sheet';
import { DepositEnum } from '../enum/deposit_enum';

/**
 * Built on each call, so the labels are looked up anew every time.
 */
const options = () => DepositEnum.values.map((d) => ({ text: d.textDeposit, value: d }));

/** The deposit's kind sheet: Percentage, Flat Amount, No deposit, Cancel. */
export function DialogDepositWidget() {
  return <OptionSheet options={options()} />;
}

export function showDepositSheet(): Promise<DepositEnum | undefined> {
  return showOptionSheet(options(), l10n().deposit);
}
