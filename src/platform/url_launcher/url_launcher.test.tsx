/*
 * These tests check which links BrowserUrlLauncher opens and how the anchor it clicks is set up.
 * The click on the anchor prototype is replaced by a spy, so nothing navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

// The spies sit on a shared prototype and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  it('opens a web link in a new page without a handle on the app, and answers that it did', async () => {
    const opened: Array<{ href: string; target: string; rel: string }> = [];
    // A plain function is needed here, since an arrow function would not receive the clicked
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push({ href: this.href, target: this.target, rel: this.rel });
    });
    expect(await new BrowserUrlLauncher().launch('https://example.com/privacy')).toBe(true);
    expect(opened).toEqual([{ href: 'https://example.com/privacy', target: '_blank', rel: 'noopener noreferrer' }]);
  });

  // The first two parse as URLs but have a scheme outside the allowed set; the last makes the URL
  // constructor throw, which also counts as a refusal.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('refuses %s', async (url) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await new BrowserUrlLauncher().launch(url)).toBe(false);
    expect(click).not.toHaveBeenCalled();
  });
});
