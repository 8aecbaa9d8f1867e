import { UnitCubit } from '@/app/app_cubits';
import { reportError } from '@/config/logger/report_error';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { PreferenceKeys } from '@/data/local/preference_keys';
import { Global } from '@/global/global';
import { StringExtension } from '@/shared/extension/string_extension';

/**
 * Copies the saved settings into `Global` and the units holder: currency,
 * number prefixes, date pattern and default message, each read on its own
 * (none waits for another). A value that can't be read keeps its default
 * and is reported. `mounted` tells whether home is still there to update
 * the units holder.
 */
export function loadSavedSettings(units: UnitCubit, mounted: () => boolean): Promise<void> {
  const g = Global.instance;
  const task = (run: () => Promise<void>) =>
    run().catch((e: unknown) => reportError('HomeScreen.loadSavedSettings', e));
  return Promise.all([
    task(async () => {
      const currency = await SharedPreferencesManager.getCurrencyValue();
      g.currencySymbol = currency.symbol;
      if (mounted()) units.updateCurrency(currency);
    }),
    task(async () => {
      const invoiceNumber = await SharedPreferencesManager.getNumber(PreferenceKeys.invoiceNumber);
      const estimateNumber = await SharedPreferencesManager.getNumber(PreferenceKeys.estimateNumber);
      g.invoiceNumber = invoiceNumber;
      g.estimateNumber = estimateNumber;
    }),
    task(async () => {
      const pattern = await SharedPreferencesManager.getFormatDate();
      g.dateFormat = pattern;
      if (mounted()) units.updateDateFormat(StringExtension.dateFormat(pattern));
    }),
    task(async () => {
      g.defaultEmailMessage = await SharedPreferencesManager.getMessage();
    }),
  ]).then(() => {});
}
