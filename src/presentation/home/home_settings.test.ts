import { afterEach, describe, expect, it } from 'vitest';
import { UnitCubit } from '@/app/app_cubits';
import { MyLogger, setLogger } from '@/config/logger/logger';
import { Global } from '@/global/global';
import { setPreferenceStore, StandInPreferenceStore } from '@/platform/preferences';
import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { loadSavedSettings } from './home_settings';

// Takes away the collecting logger that a test may have set.
afterEach(() => setLogger(null));

/**
 * `Global` is shared by the tests, so the fields checked here are reset; otherwise a value from an
 * earlier test could pass for a loaded one.
 */
function freshGlobal() {
  Object.assign(Global.instance, { invoiceNumber: undefined, estimateNumber: undefined, defaultEmailMessage: '' });
}

describe('loadSavedSettings', () => {
  it('takes the saved units into the units holder and the prefixes and the message into Global', async () => {
    freshGlobal();
    setPreferenceStore(
      new StandInPreferenceStore({
        currency: '{"code":"EUR","symbol":"€"}',
        invoiceNumber: 'A-',
        formatDate: 'dd/MM/yyyy',
        message: 'Hello',
      }),
    );
    const units = new UnitCubit();
    await loadSavedSettings(units);
    const g = Global.instance;
    // No estimate prefix was stored, so that field stays undefined while its neighbour is filled.
    expect([g.invoiceNumber, g.estimateNumber, g.defaultEmailMessage]).toEqual(['A-', undefined, 'Hello']);
    expect([units.state.currency?.code, units.state.currencySymbol]).toEqual(['EUR', '€']);
    expect(units.state.dateFormatType).toBe(DateFormatType.ddmmyyyySlash);
  });

  it('keeps the default of a value that cannot be read, reports it, and still reads the others', async () => {
    freshGlobal();
    const errors: unknown[] = [];
    setLogger(new MyLogger({ shouldLog: () => true }, { debug: () => {}, error: (e: unknown) => errors.push(e) }));
    setPreferenceStore(new StandInPreferenceStore({ currency: '{not json', formatDate: 'yyyy.MM.dd', message: 'Hi' }));
    const units = new UnitCubit();
    await loadSavedSettings(units);
    expect(units.state.currency).toBeUndefined();
    expect(units.state.currencySymbol).toBe('');
    // A pattern the app does not know reads as its last one.
    expect(units.state.dateFormatType).toBe(DateFormatType.mmddyyyySlash);
    expect(Global.instance.defaultEmailMessage).toBe('Hi');
    // Only the malformed currency is reported; the unknown date pattern falls back without an
    // error.
    expect(errors).toHaveLength(1);
  });
});
