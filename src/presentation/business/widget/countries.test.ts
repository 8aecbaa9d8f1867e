/*
 * Checks the phone field's country list against the phone library's real data: lookup by ISO code
 * with its US fallback, name order, search, and a flag image picked by ISO code.
 */
import { describe, expect, test } from 'vitest';
import { flagUrl } from '@/shared/helpers/flag_url';
import { countries, countryOf, searchCountries } from './countries';

describe('countries of the phone field', () => {
  test.each([
    ['DE', 'DE', 'Germany', '+49'],
    ['gb', 'GB', 'United Kingdom', '+44'],
    [undefined, 'US', 'United States', '+1'],
    ['XX', 'US', 'United States', '+1'],
  ])('countryOf(%s) is %s', (code, iso, name, dial) => {
    expect(countryOf(code)).toEqual({ isoCode: iso, name, dialCode: dial });
  });

  test('every country has a name and a dial code; the list is by name and searchable by name or code', () => {
    const list = countries();
    expect(list.length).toBeGreaterThan(200);
    expect(list.every((c) => c.name !== '' && /^\+\d+$/.test(c.dialCode))).toBe(true);
    // Sorts a copy, because the cached list is frozen and sort works in place.
    expect([...list].sort((a, b) => a.name.localeCompare(b.name, 'en'))).toEqual(list);
    for (const q of ['germ', 'GERMANY', 'de', '+49']) {
      expect(searchCountries(q).map((c) => c.isoCode)).toContain('DE');
    }
    expect(searchCountries('zzzz')).toEqual([]);
    // A blank query trims to nothing and returns the very array that countries() cached, hence
    // toBe instead of toEqual.
    expect(searchCountries('  ')).toBe(list);
  });

  test('flags come from the flag set', () => {
    expect(flagUrl('DE')).toMatch(/de\.svg/);
  });
});
