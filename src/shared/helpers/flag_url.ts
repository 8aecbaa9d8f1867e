const flagUrls = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

/** The flag picture of a country, if there is one. */
export function flagUrl(isoCode: string): string | undefined {
  return flagUrls[`/node_modules/flag-icons/flags/4x3/${isoCode.toLowerCase()}.svg`];
}
