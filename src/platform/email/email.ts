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

/** The device's e-mail composer. */
export interface EmailComposer {
  /** Hands the mail over; completes with the outcome and never rejects. */
  send(email: Email): Promise<EmailResult>;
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
