/** The project's own house ads: what the stand-in shows in every slot. */
export interface HouseCreative {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string;
  /** Accent colour of the creative. */
  readonly color: string;
}

const creatives: readonly HouseCreative[] = [
  {
    headline: 'Invoices in a minute',
    body: 'Pick a client, add items and send a clean PDF from your phone.',
    callToAction: 'Try it',
    advertiser: 'Billwise',
    color: '#007AFF',
  },
  {
    headline: 'Estimates that win work',
    body: 'Turn an accepted estimate into an invoice with one tap.',
    callToAction: 'Learn more',
    advertiser: 'Billwise',
    color: '#34C759',
  },
  {
    headline: 'Get paid on time',
    body: 'Record payments and deposits and see every balance due.',
    callToAction: 'See how',
    advertiser: 'Billwise',
    color: '#FF9500',
  },
  {
    headline: 'Four clean templates',
    body: 'Give every document your logo, your colours and your signature.',
    callToAction: 'Open',
    advertiser: 'Billwise',
    color: '#AF52DE',
  },
];

export function houseCreative(index: number): HouseCreative {
  return creatives[((index % creatives.length) + creatives.length) % creatives.length];
}
