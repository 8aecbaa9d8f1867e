/*
 * Checks how `UnitCubit` holds, loads and saves the currency and date pattern, and that money and
 * date texts follow the app-wide instance. An in-memory store stands behind the cubit in the
 * persistence tests, recording each write and failing on demand. The last group pins the currency
 * table and its search.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appUnitCubit, UnitCubit, type UnitStore } from '@/app/app_cubits';
import { appBloc, resetAppScope } from '@/app/app_scope';
import { MyLogger, setLogger } from '@/config/logger/logger';
import { localDateTime } from '@/data/model/date_time';
import { formatDate } from '@/shared/extension/date_time_extension';
import { StringExtension } from '@/shared/extension/string_extension';
import { formatMoney } from '@/shared/helpers/currency_formatter';
import { DateFormatType } from '../enum/date_format_type';
import { MyCurrency } from '../model/my_currency';
import { UnitModel } from '../model/unit_model';
import { currencies, searchCurrencies } from '../widget/currency_list';

describe('UnitCubit', () => {
  it('starts empty; each update keeps the other field', () => {
    const cubit = new UnitCubit();
    expect(cubit.state.currency).toBeUndefined();
    expect(cubit.state.dateFormatType).toBeUndefined();
    const euro = new MyCurrency('EUR', '€');
    cubit.updateDateFormat(DateFormatType.yyyymmddSlash);
    cubit.updateCurrency(euro);
    expect(cubit.state.currency).toBe(euro);
    expect(cubit.state.dateFormatType).toBe(DateFormatType.yyyymmddSlash);
    // The euro is checked by identity below, so a date change has to carry over the same object,
    // not an equal one.
    cubit.updateDateFormat(DateFormatType.ddmmyyyyDash);
    expect(cubit.state.currency).toBe(euro);
    expect(cubit.state.dateFormatType).toBe(DateFormatType.ddmmyyyyDash);
  });
});

/** A store in memory that records what is written, and can be made to fail. */
function memoryStore(stored: { currency?: MyCurrency | Error; pattern?: string | Error } = {}) {
  const written: string[] = [];
  // Consulted at each write, so a store can start failing after the cubit has been built on it.
  let failWrites = false;
  // An `Error` given as the stored value makes its read reject; a value left out gives the
  // fallback.
  const read = <T>(v: T | Error | undefined, fallback: T) =>
    v instanceof Error ? Promise.reject(v) : Promise.resolve(v ?? fallback);
  const write = (text: string) => {
    // Recorded before the outcome is decided, so a failed write is listed too.
    written.push(text);
    return failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
  };
  const store: UnitStore = {
    readCurrency: () => read(stored.currency, new MyCurrency('USD', '$')),
    readDatePattern: () => read(stored.pattern, 'dd-MM-yyyy'),
    writeCurrency: (c) => write(`currency ${c.code} ${c.symbol}`),
    writeDatePattern: (p) => write(`formatDate ${p}`),
  };
  return { store, written, failWrites: () => (failWrites = true) };
}

describe('UnitCubit, the owner of the currency and the date pattern', () => {
  // Removes the logger that the failed-write test installs, so it cannot collect errors from a
  // later test.
  afterEach(() => setLogger(null));

  it('loads both stored values; one that cannot be read leaves its value and the other still applies', async () => {
    const ok = memoryStore({ currency: new MyCurrency('EUR', '€'), pattern: 'yyyy/MM/dd' });
    const cubit = new UnitCubit(undefined, ok.store);
    await cubit.load();
    expect([cubit.state.currency?.code, cubit.state.dateFormatType]).toEqual(['EUR', DateFormatType.yyyymmddSlash]);
    // Loading must not write back the values it has just read.
    expect(ok.written).toEqual([]);

    const broken = memoryStore({ currency: new SyntaxError('bad JSON'), pattern: 'dd/MM/yyyy' });
    const other = new UnitCubit(undefined, broken.store);
    // The load rejects with the currency's error, yet "dd/MM/yyyy" is still applied; one failing
    // read must not cancel the other.
    await expect(other.load()).rejects.toThrow('bad JSON');
    expect(other.state.currency).toBeUndefined();
    expect(other.state.dateFormatType).toBe(DateFormatType.ddmmyyyySlash);
  });

  it('writes each change it takes, and nothing for a model that changes nothing', () => {
    const { store, written } = memoryStore();
    const cubit = new UnitCubit(undefined, store);
    cubit.updateCurrency(new MyCurrency('EUR', '€'));
    cubit.updateDateFormat(DateFormatType.mmddyyyyDash);
    // The settings screen puts back the model the units screen returned: equal values.
    cubit.update(new UnitModel({ currency: new MyCurrency('EUR', '€'), dateFormatType: DateFormatType.mmddyyyyDash }));
    // Only the currency differs from the state, so one write is expected, not two.
    cubit.update(new UnitModel({ currency: new MyCurrency('JPY', '¥'), dateFormatType: DateFormatType.mmddyyyyDash }));
    // Four calls leave three entries. The second EUR object is a different instance, and
    // `MyCurrency` has no equality of its own, so the cubit has to compare its contents.
    expect(written).toEqual(['currency EUR €', 'formatDate MM-dd-yyyy', 'currency JPY ¥']);
  });

  it('keeps a choice that cannot be written for this run, and reports it', async () => {
    const errors: unknown[] = [];
    // Lets everything through and collects the errors, which makes a report from the cubit
    // countable.
    setLogger(new MyLogger({ shouldLog: () => true }, { debug: () => {}, error: (e: unknown) => errors.push(e) }));
    const { store, failWrites } = memoryStore();
    failWrites();
    const cubit = new UnitCubit(undefined, store);
    cubit.updateCurrency(new MyCurrency('GBP', '£'));
    // The new symbol is in place right after the call, before the rejected write can be handled.
    expect(cubit.state.currencySymbol).toBe('£');
    // The rejection surfaces asynchronously, so the report is polled for.
    await expect.poll(() => errors.length).toBe(1);
  });

  it('is the app-wide holder that money and date texts read, so a change shows in the next text', () => {
    // Starts from a fresh scope so that choices made elsewhere do not leak in.
    resetAppScope();
    expect(appBloc(UnitCubit)).toBe(appUnitCubit());
    const day = localDateTime(2026, 3, 5);
    appUnitCubit().update(new UnitModel());
    // An empty model means no symbol and the "dd-MM-yyyy" pattern, so 5 March 2026 reads
    // 05-03-2026.
    expect([formatMoney(1234.5), formatDate(day)]).toEqual(['1,234.50', '05-03-2026']);
    appBloc(UnitCubit).updateCurrency(new MyCurrency('EUR', '€'));
    appBloc(UnitCubit).updateDateFormat(DateFormatType.yyyymmddDash);
    // The symbol and the grouping comma both go when the amount is stripped: "€1,234.50" becomes
    // "1234.50".
    expect([formatMoney(1234.5), formatDate(day), StringExtension.removeSymbol('€1,234.50')]).toEqual([
      '€1,234.50',
      '2026-03-05',
      '1234.50',
    ]);
    // A new app root's scope gets a holder of its own, which the texts then read.
    resetAppScope();
    expect(appUnitCubit().isClosed).toBe(false);
    expect(appBloc(UnitCubit)).toBe(appUnitCubit());
    // No euro sign here: the choice made above stayed with the old scope's cubit.
    expect(formatMoney(1)).toBe('1.00');
  });
});

describe('the currency table', () => {
  it('holds the 121 currencies, USD first, ZWL last, with the symbols the app prints', () => {
    expect(currencies).toHaveLength(121);
    // A set drops repeats, so an equal size proves the codes unique; the currency sheet uses them
    // as row keys.
    expect(new Set(currencies.map((c) => c.code)).size).toBe(121);
    const symbol = (code: string) => currencies.find((c) => c.code === code)?.symbol;
    expect([currencies[0].code, currencies[120].code]).toEqual(['USD', 'ZWL']);
    expect(['USD', 'EUR', 'JPY', 'GBP', 'CHF', 'INR', 'BRL', 'TWD', 'XAF', 'XOF', 'MAD', 'ZWL'].map(symbol)).toEqual([
      '$',
      '€',
      '¥',
      '£',
      'CHF',
      '₹',
      'R$',
      'NT$',
      'FCFA',
      'FCFA',
      'MAD',
      '$ZWL',
    ]);
  });

  // An empty query keeps the whole table. "  eur " shows that outer spaces and letter case are
  // ignored, and "franc" that names are searched as well as codes.
  it.each([
    ['', 121],
    ['  eur ', 1],
    ['franc', 6],
    ['zzz', 0],
  ])('the search "%s" keeps %i', (q, n) => {
    expect(searchCurrencies(q)).toHaveLength(n);
  });
});
