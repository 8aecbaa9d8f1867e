import { describe, expect, it } from 'vitest';
import { UnitCubit } from '@/app/app_cubits';
import { DateFormatType } from '../enum/date_format_type';
import { MyCurrency } from '../model/my_currency';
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
    cubit.updateDateFormat(DateFormatType.ddmmyyyyDash);
    expect(cubit.state.currency).toBe(euro);
    expect(cubit.state.dateFormatType).toBe(DateFormatType.ddmmyyyyDash);
  });
});

describe('the currency table', () => {
  it('holds the 121 currencies, USD first, ZWL last, with the symbols the app prints', () => {
    expect(currencies).toHaveLength(121);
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

  it.each([
    ['', 121],
    ['  eur ', 1],
    ['franc', 6],
    ['zzz', 0],
  ])('the search "%s" keeps %i', (q, n) => {
    expect(searchCurrencies(q)).toHaveLength(n);
  });
});
