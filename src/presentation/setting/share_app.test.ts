/*
 * Tests the one-at-a-time share guard with a hand-controlled promise, and the joining of the
 * policy address.
 */
import { describe, expect, test } from 'vitest';
import { policyUrl, shareOnce } from './share_app';

describe('shareOnce', () => {
  test('a second tap while the sheet is open shares nothing; after it closed, or failed, the next tap shares', async () => {
    let shares = 0;
    // Holds the resolve function of the pending share, so calling it plays the sheet being closed.
    let close: () => void = () => undefined;
    const errors: unknown[] = [];
    let fail = false;
    const share = shareOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          shares++;
          if (fail) reject(new Error('no share'));
          else close = resolve;
        }),
      (e) => errors.push(e),
    );
    const first = share();
    // Returns at once because the first share is still pending, leaving the count at 1.
    await share();
    expect(shares).toBe(1);
    close();
    await first;
    fail = true;
    await share();
    expect(errors).toHaveLength(1);
    fail = false;
    const third = share();
    // The first, the failed and the third share each ran; the blocked tap did not count.
    expect(shares).toBe(3);
    close();
    await third;
  });
});

// A trailing slash must not double, and an existing path is kept.
test.each([
  ['https://example.com', 'https://example.com/policy'],
  ['https://example.com/', 'https://example.com/policy'],
  ['https://example.com/app', 'https://example.com/app/policy'],
])('policyUrl(%s)', (base, url) => expect(policyUrl(base)).toBe(url));
