import { facilitySlot } from '../facility';
import { browserTextShare } from './browser_text_share';

/** How a text share went: handed to the share sheet, copied to the clipboard, dismissed, or failed. */
export type TextShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands a text (such as the app's store address) to other apps. */
export interface TextShare {
  /** Shares `text`; completes with how it went and never rejects. */
  shareText(text: string): Promise<TextShareOutcome>;
}

const slot = facilitySlot<TextShare>(() => browserTextShare);

export function textShare(): TextShare {
  return slot.get();
}

/** Replaces the text share (null: the browser's again). */
export function setTextShare(share: TextShare | null): void {
  slot.set(share);
}
