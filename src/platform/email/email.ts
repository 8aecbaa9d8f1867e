import { facilitySlot } from '../facility';
import { BrowserEmailComposer } from './browser_email';

/** A file attached to an e-mail. */
export interface EmailAttachment {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** One e-mail handed to the composer. */
export interface Email {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly body: string;
  /** Plain text when false. */
  readonly isHTML: boolean;
  readonly attachments: readonly EmailAttachment[];
}

/** How the hand-over went: the composer took the mail, the user dismissed it, or it failed. */
export type EmailOutcome = 'taken' | 'dismissed' | 'failed';

export interface EmailResult {
  readonly outcome: EmailOutcome;
  readonly error?: unknown;
}

/**
 * What the user must be told where the way to the mail app cannot carry the
 * whole mail:
 * - `addressesNotCarried`: the share sheet takes the attachments and the
 *   body but no addresses; they were copied to the clipboard (`copied`), or
 *   the clipboard refused them. The hand-over goes on only when the user agrees.
 * - `attachmentsDownloaded`: a mailto: link carries the addresses and the
 *   body but no file; the attachments were downloaded, to be attached by hand.
 */
export type HandOverNotice =
  | { readonly kind: 'addressesNotCarried'; readonly addresses: readonly string[]; readonly copied: boolean }
  | { readonly kind: 'attachmentsDownloaded'; readonly names: readonly string[] };

/** Tells the user of a notice; resolves false when the user would rather not go on. */
export type HandOverNotify = (notice: HandOverNotice) => Promise<boolean>;

/** The device's e-mail composer. */
export interface EmailComposer {
  /**
   * Hands the mail over, telling the user through `notify` what the way to
   * the mail app leaves out (before the hand-over where the user may still
   * back out); completes with the outcome and never rejects.
   */
  send(email: Email, notify: HandOverNotify): Promise<EmailResult>;
}

const slot = facilitySlot<EmailComposer>(() => new BrowserEmailComposer());

/** The e-mail composer in use. */
export function emailComposer(): EmailComposer {
  return slot.get();
}

/** Replaces the composer (a fake in tests); null restores the browser's. */
export function setEmailComposer(composer: EmailComposer | null): void {
  slot.set(composer);
}
