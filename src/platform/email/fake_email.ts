import type { Email, EmailComposer, EmailOutcome, EmailResult } from './email';
import { emailResult } from './mail_parts';

/** A composer for tests: records every mail and answers with `outcome`. */
export class FakeEmailComposer implements EmailComposer {
  readonly sent: Email[] = [];
  outcome: EmailOutcome = 'taken';

  async send(email: Email): Promise<EmailResult> {
    this.sent.push(email);
    return emailResult(this.outcome, this.outcome === 'failed' ? new Error('The composer failed (test).') : undefined);
  }
}

export const fakeEmailCheck = new FakeEmailComposer() satisfies EmailComposer;
