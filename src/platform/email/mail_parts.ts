import type { Email, EmailOutcome, EmailResult } from './email';

export function emailResult(outcome: EmailOutcome, error?: unknown): EmailResult {
  return error === undefined ? { outcome } : { outcome, error };
}

/**
 * The mailto: link of a mail: the recipients as the address list, the
 * subject, copies and body as query parts, each part URL-encoded so no text
 * of the mail can add or change a part.
 */
export function mailtoUrl(email: Pick<Email, 'recipients' | 'subject' | 'cc' | 'bcc' | 'body'>): string {
  const to = email.recipients.map((r) => encodeURIComponent(r.trim())).join(',');
  const parts: string[] = [];
  const add = (name: string, value: string) => {
    if (value !== '') parts.push(`${name}=${encodeURIComponent(value)}`);
  };
  add('subject', email.subject);
  add('cc', email.cc.map((r) => r.trim()).join(','));
  add('bcc', email.bcc.map((r) => r.trim()).join(','));
  add('body', email.body);
  return `mailto:${to}${parts.length ? `?${parts.join('&')}` : ''}`;
}
