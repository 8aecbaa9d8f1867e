/*
 * Runs tables of cases over user-agent parsing, the check on which links may be opened, and the
 * values derived from each flavor. The cases share no state, and the link cases build a new fake
 * launcher each time.
 */
import { describe, expect, it } from 'vitest';
import { sdkIntFromUserAgent } from './device_info/browser_device_info';
import { isLaunchableUrl } from './url_launcher/browser_url_launcher';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';
import { Flavor } from '../app/flavors';

describe('device info', () => {
  // The minor version matters: Android 12 is SDK 31 but 12.1 is 32. A user agent that names no
  // Android version gives 0 rather than an error.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120', 33],
    ['Mozilla/5.0 (Linux; Android 12; SM-G991B)', 31],
    ['Mozilla/5.0 (Linux; Android 12.1; x)', 32],
    ['Mozilla/5.0 (Linux; Android 8.1.0; x)', 27],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 0],
  ])('%s gives SDK %i', (ua, sdk) => {
    expect(sdkIntFromUserAgent(ua)).toBe(sdk);
  });
});

describe('links', () => {
  it.each([
    ['https://example.com/privacy', true],
    ['mailto:someone@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, ok) => {
    expect(isLaunchableUrl(url)).toBe(ok);
    // The fake launcher has to agree with `isLaunchableUrl`, so tests using it see the same links
    // refused.
    const launcher = new FakeUrlLauncher();
    expect(await launcher.launch(url)).toBe(ok);
  });
});

describe('flavors', () => {
  it.each([
    [Flavor.dev, 'Flavor.dev', 'dev', 'sandbox'],
    [Flavor.prod, 'Flavor.prod', 'prod', 'production'],
  ])('%s chooses its asset folder and attribution environment', (flavor, text, folder, env) => {
    expect([flavor.toString(), flavor.adUnitFolder, flavor.attributionEnvironment]).toEqual([text, folder, env]);
    expect(flavor.adUnitIdAsset).toBe(`assets/ad_unit_id/${folder}/ad_id_android.json`);
  });
});
