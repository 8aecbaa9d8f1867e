import type { UnitCubit } from '@/app/app_cubits';
import { reportError } from '@/config/logger/report_error';
import { SharedPreferencesManager } from '@/data/local/shared_preferences_manager';
import { PreferenceKeys } from '@/data/local/preference_keys';
import { Global } from '@/global/global';

/**
 * Takes the saved settings: the currency and the date pattern into their
 * owner, the units holder; the number prefixes and the default message into
 * `Global`. Each is read on its own (none waits for another); a value that
 * can't be read keeps its default and is reported.
 */
export function loadSavedSettings(units: UnitCubit): Promise<void> {
  const g = Global.instance;
  const task = (run: () => Promise<void>) =>
    run().catch((e: unknown) => reportError('HomeScreen.loadSavedSettings', e));
  return Promise.all([
    task(() => units.load()),
    task(async () => {
      const invoiceNumber = await SharedPreferencesManager.getNumber(PreferenceKeys.invoiceNumber);
      const estimateNumber = await SharedPreferencesManager.getNumber(PreferenceKeys.estimateNumber);
      g.invoiceNumber = invoiceNumber;
      g.estimateNumber = estimateNumber;
    }),
    task(async () => {
      g.defaultEmailMessage = await SharedPreferencesManager.getMessage();
    }),
  ]).then(() => {});
}
