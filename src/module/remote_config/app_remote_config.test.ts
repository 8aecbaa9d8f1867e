/*
 * Checks which URLs a settings field may name, and what the app's remote config service delivers
 * with and without an override file. The service tests replace the global `fetch` through `serve`
 * and then import the module afresh with `freshService`. The stub has to be in place before the
 * service fetches.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settingUrl } from '../settings/app_settings';

describe('URLs named in settings files', () => {
  // Relative text resolves against the base and an https URL is kept as it is, while the
  // `javascript:`, `data:` and `file:` schemes give undefined.
  test.each([
    ['settings/override.json', 'https://app.test/settings/override.json'],
    ['https://config.test/rc.json', 'https://config.test/rc.json'],
    ['javascript:alert(1)', undefined],
    ['data:application/json,{}', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
  ])('%j resolves to %s', (text, expected) => {
    expect(settingUrl({ url: text }, 'url', 'https://app.test/')?.href).toBe(expected);
  });

  test('a missing or non-text field gives none', () => {
    expect(settingUrl({}, 'url', 'https://app.test/')).toBeUndefined();
    expect(settingUrl({ url: 5 }, 'url', 'https://app.test/')).toBeUndefined();
    expect(settingUrl(null, 'url', 'https://app.test/')).toBeUndefined();
  });
});

describe('the app service', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // Clears the module cache, so the next `freshService` evaluates the module anew instead of
    // reusing its state.
    vi.resetModules();
  });

  function serve(files: Record<string, { status: number; body: unknown }>) {
    const fetchMock = vi.fn(async (input: string | URL) => {
      const key = String(input);
      // Matches on the end of the URL, so a key works whatever the origin; a request that matches
      // no key gets a 404.
      const hit = Object.entries(files).find(([k]) => key.endsWith(k));
      if (!hit) return new Response('missing', { status: 404 });
      // Built per call, because a Response body can be read only once.
      return new Response(JSON.stringify(hit[1].body), { status: hit[1].status });
    });
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  async function freshService() {
    const mod = await import('./app_remote_config');
    return mod.createAppRemoteConfigService();
  }

  test('without an override the app values file is what a fetch delivers', async () => {
    serve({ 'settings/remote_config.json': { status: 200, body: { overrideUrl: '' } } });
    const service = await freshService();
    await service.fetchAndActivate();
    expect(service.getBool('show')).toBe(true);
    expect(service.getInt('interIntervalInSeconds')).toBe(20);
  });

  test('an override file replaces the values it names', async () => {
    serve({
      'settings/remote_config.json': { status: 200, body: { overrideUrl: 'http://localhost/rc_override.json' } },
      'rc_override.json': { status: 200, body: { show: false, interIntervalInSeconds: 45, nested: { no: 1 } } },
    });
    const service = await freshService();
    await service.fetchAndActivate();
    expect(service.getBool('show')).toBe(false);
    expect(service.getInt('interIntervalInSeconds')).toBe(45);
    // `interHome` is not named in the override, so the value from the app's file remains.
    expect(service.getBool('interHome')).toBe(true);
    // Only the nested object is dropped; the plain values beside it in the same file still apply.
    expect(service.hasValue('nested')).toBe(false);
  });

  test('an override that cannot be read fails the fetch, as an unreachable service does', async () => {
    serve({
      'settings/remote_config.json': { status: 200, body: { overrideUrl: 'http://localhost/rc_override.json' } },
      'rc_override.json': { status: 503, body: {} },
    });
    const service = await freshService();
    await expect(service.fetchAndActivate()).rejects.toThrow(/HTTP 503/);
    // The 503 makes `fetchValues` throw before it returns anything, so the app file's `show: true`
    // is not activated either.
    expect(service.getBool('show')).toBe(false);
  });
});
