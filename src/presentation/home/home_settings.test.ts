import { afterEach, describe, expect, it } from 'vitest';
import { UnitCubit } from '@/app/app_cubits';
import { MyLogger, setLogger } from '@/config/logger/logger';
import { Global } from '@/global/global';
import { setPreferenceStore, StandInPreferenceStore } from '@/platform/preferences';
import { DateFormatType } from '@/presentation/unit/enum/date_format_type';
import { loadSavedSettings } from './home_settings';

afterEach(() => setLogger(null));

function freshGlobal() {
  Object.assign(Global.instance, {
    currencySymbol: '',
    invoiceNumber: undefined,
    estimateNumber: undefined,
    dateFormat: 'dd-MM-yyyy',
    defaultEmailMessage: '',
  });
}

describe('loadSavedSettings', () => {
  it('copies the saved settings into Global and the units holder', async () => {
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
    await loadSavedSettings(units, () => true);
    const g = Global.instance;
    expect([g.currencySymbol, g.invoiceNumber, g.estimateNumber, g.dateFormat, g.defaultEmailMessage]).toEqual([
      '€',
      'A-',
      undefined,
      'dd/MM/yyyy',
      'Hello',
    ]);
    expect(units.state.currency?.code).toBe('EUR');
    expect(units.state.dateFormatType).toBe(DateFormatType.ddmmyyyySlash);
  });

  it('keeps the default of a value that cannot be read, reports it, and still reads the others; a home gone leaves the units alone', async () => {
    freshGlobal();
    const errors: unknown[] = [];
    setLogger(new MyLogger({ shouldLog: () => true }, { debug: () => {}, error: (e: unknown) => errors.push(e) }));
    setPreferenceStore(new StandInPreferenceStore({ currency: '{not json', formatDate: 'yyyy.MM.dd', message: 'Hi' }));
    const units = new UnitCubit();
    const before = units.state;
    await loadSavedSettings(units, () => false);
    expect(Global.instance.currencySymbol).toBe('');
    expect(Global.instance.dateFormat).toBe('yyyy.MM.dd');
    expect(Global.instance.defaultEmailMessage).toBe('Hi');
    expect(errors).toHaveLength(1);
    expect(units.state).toBe(before);
  });
});
