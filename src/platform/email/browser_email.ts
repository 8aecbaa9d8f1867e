import { download } from '../share/share';
import type { Email, EmailComposer, EmailResult, HandOverNotify } from './email';
import { emailResult, mailtoUrl } from './mail_parts';

function openLink(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/** Copies `text` to the clipboard; false where the clipboard is missing or refuses it. */
async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's composer. Where files can be shared, the share sheet gets
 * the attachment and the body (the user picks the mail app there); it has
 * no place for addresses, so they are copied to the clipboard and the user
 * is told so, and may back out, before the sheet opens. Otherwise the
 * attachment is downloaded, the user is told to attach it, and a mailto:
 * link opens the mail app with the addresses, subject and body.
 */
export class BrowserEmailComposer implements EmailComposer {
  async send(email: Email, notify: HandOverNotify): Promise<EmailResult> {
    try {
      const files = email.attachments.map(
        (a) => new File([a.bytes as Uint8Array<ArrayBuffer>], a.name, { type: a.type }),
      );
      const data: ShareData = { files, text: email.body, ...(email.subject ? { title: email.subject } : {}) };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
        const addresses = [...email.recipients, ...email.cc, ...email.bcc].map((a) => a.trim()).filter((a) => a);
        if (addresses.length > 0) {
          const copied = await copyText(addresses.join(', '));
          if (!(await notify({ kind: 'addressesNotCarried', addresses, copied }))) return emailResult('dismissed');
        }
        try {
          await navigator.share(data);
          return emailResult('taken');
        } catch (e) {
          if (e instanceof DOMException && e.name === 'AbortError') return emailResult('dismissed');
          // A share refused because the tap that asked for it is too old: hand over the other way.
          if (!(e instanceof DOMException && e.name === 'NotAllowedError')) throw e;
        }
      }
      for (const f of files) download(f);
      if (files.length > 0) void notify({ kind: 'attachmentsDownloaded', names: files.map((f) => f.name) });
      openLink(mailtoUrl(email));
      return emailResult('taken');
    } catch (e) {
      return emailResult('failed', e);
    }
  }
}

export const browserEmailCheck = new BrowserEmailComposer() satisfies EmailComposer;
