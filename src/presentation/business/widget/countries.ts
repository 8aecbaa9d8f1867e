import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/min';

/** One country of the phone field's list. */
export interface Country {
  /** Two-letter ISO code, such as "DE". */
  readonly isoCode: string;
  /** English name. */
  readonly name: string;
  /** "+" and the dial digits, such as "+49". */
  readonly dialCode: string;
}

let all: readonly Country[] | undefined;

/** Every country with a dial code, by English name. */
export function countries(): readonly Country[] {
  if (all) return all;
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames(['en'], { type: 'region' });
  } catch {
    names = undefined;
  }
  all = Object.freeze(
    getCountries()
      .map((iso) => ({
        isoCode: iso,
        name: names?.of(iso) ?? iso,
        dialCode: `+${getCountryCallingCode(iso)}`,
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'en')),
  );
  return all;
}

/** The country of an ISO code; "US" for a code that is not known. */
export function countryOf(isoCode: string | undefined): Country {
  const list = countries();
  const code = (isoCode ?? 'US').toUpperCase() as CountryCode;
  return list.find((c) => c.isoCode === code) ?? list.find((c) => c.isoCode === 'US')!;
}

/** The countries whose name, ISO code or dial code contains `query` (case-insensitive). */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase();
  if (q === '') return countries();
  return countries().filter(
    (c) => c.name.toLowerCase().includes(q) || c.isoCode.toLowerCase() === q || c.dialCode.includes(q),
  );
}
