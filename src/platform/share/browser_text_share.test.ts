/*
 * Runs the browser text share against a stubbed navigator, one table row per path through the
 * share sheet and the clipboard. Each row checks both the reported outcome and what reached the
 * clipboard, so a dismissed sheet that still copied the text would fail.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserTextShare } from './browser_text_share';

afterEach(() => vi.unstubAllGlobals());

const abort = () => Promise.reject(new DOMException('dismissed', 'AbortError'));
/**
 * Any error other than AbortError leads on to the clipboard, so this row ends as 'copied'.
 */
const refuse = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

describe('browserTextShare', () => {
  test.each([
    ['the share sheet takes it', () => Promise.resolve(), true, 'shared', []],
    ['the user dismisses the sheet', abort, true, 'dismissed', []],
    ['the sheet is refused: the clipboard', refuse, true, 'copied', ['https://x.example']],
    ['no share sheet: the clipboard', undefined, true, 'copied', ['https://x.example']],
    ['neither works', undefined, false, 'failed', []],
  ] as const)('%s', async (_name, share, clipboardWorks, outcome, copied) => {
    const clip: string[] = [];
    vi.stubGlobal('navigator', {
      share,
      clipboard: {
        writeText: async (t: string) => {
          if (!clipboardWorks) throw new Error('denied');
          clip.push(t);
        },
      },
    });
    expect(await browserTextShare.shareText('https://x.example')).toBe(outcome);
    expect(clip).toEqual(copied);
  });
});
