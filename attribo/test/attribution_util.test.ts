import { describe, expect, test } from 'vitest';
import {
  AdOptions,
  AndroidAdOptions,
  AttributionEvent,
  AttributionToken,
  AttributionUtil,
  StandInAttributionClient,
  isNormalAds,
  type AttributionPreferences,
} from 'attribo';

/**
 * The map is open to the tests, so they can seed a cached name before a start and read back what
 * was stored.
 */
class MemoryPrefs implements AttributionPreferences {
  constructor(readonly values = new Map<string, string>()) {}
  getString(key: string) {
    return this.values.get(key);
  }
  setString(key: string, value: string) {
    this.values.set(key, value);
  }
}

const util = AttributionUtil.instance;

/**
 * Each call initializes the same shared instance again, with a new client and a new flags list.
 * The list keeps the callback's values in order, so a test can tell the start's flag from a later
 * one.
 */
async function start(prefs: MemoryPrefs, environment: 'sandbox' | 'production' = 'sandbox') {
  const flags: boolean[] = [];
  const client = new StandInAttributionClient({ network: null });
  await util.initialize(
    new AdOptions(new AndroidAdOptions((paid) => flags.push(paid))),
    new AttributionToken('abcdef123456'),
    environment,
    {
      client,
      preferences: async () => prefs,
    },
  );
  return { flags, client };
}

describe('AttributionUtil', () => {
  test('tracking before initialize throws "AttributionUtil is not initialized"', () => {
    expect(() => util.trackAdRevenue('USD', 1)).toThrow('AttributionUtil is not initialized');
    expect(() => util.trackEvent(new AttributionEvent('abc123'))).toThrow('AttributionUtil is not initialized');
  });

  test('first run: the flag is false until the service reports; the client starts with token, environment, background sending', async () => {
    const { flags, client } = await start(new MemoryPrefs(), 'production');
    expect(flags).toEqual([false]);
    expect(client.calls[0]).toEqual({
      op: 'start',
      appToken: 'abcdef123456',
      environment: 'production',
      sendInBackground: true,
    });
    expect(util.initialized).toBe(true);
  });

  test.each([
    ['Organic', false],
    ['google ORGANIC search', false],
    ['Facebook Installs', true],
    ['', true],
  ])('the service reports %j: paid network %s, and the name is cached', async (network, paid) => {
    const prefs = new MemoryPrefs();
    const { flags, client } = await start(prefs);
    client.report({ network });
    // The first entry came from the start itself, so the reported network's flag is the last one.
    expect(flags.at(-1)).toBe(paid);
    expect(prefs.values.get('ad_network')).toBe(network);
  });

  test('an attribution with no network stores the empty text and counts as paid', async () => {
    const prefs = new MemoryPrefs();
    const { flags, client } = await start(prefs);
    client.report({});
    expect(prefs.values.get('ad_network')).toBe('');
    expect(flags.at(-1)).toBe(true);
  });

  test.each([
    ['Unattributed', true],
    ['Organic', false],
  ])('a later start with %j cached sets the flag to %s before the service answers', async (cached, paid) => {
    const { flags } = await start(new MemoryPrefs(new Map([['ad_network', cached]])));
    // A list of exactly one entry shows that the flag came from the cached name, as nothing was
    // reported here.
    expect(flags).toEqual([paid]);
  });

  test('ad revenue goes out with the source "ads_sdk"; events keep token and revenue', async () => {
    const { client } = await start(new MemoryPrefs());
    util.trackAdRevenue('USD', 1.5);
    const event = new AttributionEvent('r3v3nu');
    event.setRevenue(1.2, 'USD');
    util.trackEvent(event);
    // The first recorded call is the start, so it is cut off before comparing.
    expect(client.calls.slice(1)).toEqual([
      { op: 'trackAdRevenue', source: 'ads_sdk', revenue: 1.5, currency: 'USD' },
      { op: 'trackEvent', eventToken: 'r3v3nu', revenue: 1.2, currency: 'USD' },
    ]);
  });

  // The match ignores case and accepts the word inside a longer name, so 'Non-Organic' counts too.
  test.each([
    ['', false],
    ['organic', true],
    ['Non-Organic', true],
    ['tiktok', false],
  ])('isNormalAds(%j) is %s', (name, expected) => {
    expect(isNormalAds(name)).toBe(expected);
  });
});
