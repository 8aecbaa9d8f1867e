import type { TextShare, TextShareOutcome } from './text_share';

/** The Web Share API; where there is none, the text goes to the clipboard. */
export const browserTextShare = {
  async shareText(text: string): Promise<TextShareOutcome> {
    try {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
          return 'shared';
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
          // Not allowed here (no user gesture, unsupported data): the clipboard still works.
        }
      }
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  },
} satisfies TextShare;
