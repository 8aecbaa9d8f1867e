import type { TextShare, TextShareOutcome } from './text_share';

/** A text share for tests: records each text, answers with `outcome`, optionally after `hold` resolves. */
export class FakeTextShare implements TextShare {
  readonly shared: string[] = [];
  outcome: TextShareOutcome = 'shared';
  /** When set, each share waits for it (a sheet left open). */
  hold: Promise<void> | undefined;

  async shareText(text: string): Promise<TextShareOutcome> {
    this.shared.push(text);
    if (this.hold) await this.hold;
    return this.outcome;
  }
}
