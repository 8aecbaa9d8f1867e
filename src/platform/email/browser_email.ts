import { download } from '../share/share';
import type { Email, EmailComposer, EmailResult } from './email';
import { emailResult, mailtoUrl } from './mail_parts';

function openLink(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

/**
 * The browser's composer: the share sheet with the attachment and the body
 * where files can be shared (the user picks the mail app there); otherwise
 * the attachment is downloaded and a mailto: link opens the mail app with
 * the recipients, subject and body, for the user to attach the file.
 */
export class BrowserEmailComposer implements EmailComposer {
  async send(email: Email): Promise<EmailResult> {
    try {
      const files = email.attachments.map(
        (a) => new File([a.bytes as Uint8Array<ArrayBuffer>], a.name, { type: a.type }),
      );
      const data: ShareData = { files, text: email.body, ...(email.subject ? { title: email.subject } : {}) };
      if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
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
      openLink(mailtoUrl(email));
      return emailResult('taken');
    } catch (e) {
      return emailResult('failed', e);
    }
  }
}

export const browserEmailCheck = new BrowserEmailComposer() satisfies EmailComposer;
