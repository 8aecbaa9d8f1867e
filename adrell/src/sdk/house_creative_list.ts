/** The project's own house ads: what the stand-in shows in every slot. */
export interface HouseCreative {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string;
  /** Accent colour of the creative. */
  readonly color: string;
}

/** The words of one house ad. */
export interface HouseCreativeTexts {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
}

/**
 * The texts of the house ads in one language, handed in by the host app (the
 * package has no translations of its own): the creatives, in the order the
 * stand-in cycles through them, and the words around every ad.
 */
export interface HouseAdTexts {
  readonly creatives: readonly HouseCreativeTexts[];
  /** The badge on every ad. */
  readonly ad: string;
  /** What the badge is read out as. */
  readonly advertisement: string;
  /** The close button of a full-screen ad. */
  readonly closeAd: string;
  readonly interstitialAd: string;
  readonly appOpenAd: string;
}

/** The texts used until the host hands in its own. */
export const englishHouseAdTexts: HouseAdTexts = {
  creatives: [
    {
      headline: 'Invoices in a minute',
      body: 'Pick a client, add items and send a clean PDF from your phone.',
      callToAction: 'Try it',
    },
    {
      headline: 'Estimates that win work',
      body: 'Turn an accepted estimate into an invoice with one tap.',
      callToAction: 'Learn more',
    },
    {
      headline: 'Get paid on time',
      body: 'Record payments and deposits and see every balance due.',
      callToAction: 'See how',
    },
    {
      headline: 'Four clean templates',
      body: 'Give every document your logo, your colours and your signature.',
      callToAction: 'Open',
    },
  ],
  ad: 'Ad',
  advertisement: 'Advertisement',
  closeAd: 'Close ad',
  interstitialAd: 'Interstitial ad',
  appOpenAd: 'App-open ad',
};

/** The looks of the creatives, in the order of their texts. */
const looks: readonly Pick<HouseCreative, 'advertiser' | 'color'>[] = [
  { advertiser: 'Billwise', color: '#007AFF' },
  { advertiser: 'Billwise', color: '#34C759' },
  { advertiser: 'Billwise', color: '#FF9500' },
  { advertiser: 'Billwise', color: '#AF52DE' },
];

/** The creative at `index` (cycling through all of them), worded in `texts`. */
export function houseCreative(index: number, texts: HouseAdTexts = englishHouseAdTexts): HouseCreative {
  const i = ((index % looks.length) + looks.length) % looks.length;
  const words = texts.creatives[i] ?? englishHouseAdTexts.creatives[i];
  return { ...words, ...looks[i] };
}
