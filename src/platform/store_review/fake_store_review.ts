/*
 * Answers review requests from two settable fields and logs each call in order. The call is logged
 * before a set failure is thrown, so failed calls appear in the log too; isAvailable ignores the
 * failure.
 */
import type { StoreReview } from './store_review';

/** A store review for tests: records each call and answers as set. */
export class FakeStoreReview implements StoreReview {
  readonly calls: ('isAvailable' | 'requestReview' | 'openStoreListing')[] = [];
  available = true;
  failure: Error | undefined;

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.calls.push('requestReview');
    if (this.failure) throw this.failure;
  }

  async openStoreListing(): Promise<void> {
    this.calls.push('openStoreListing');
    if (this.failure) throw this.failure;
  }
}

export const fakeStoreReviewCheck = new FakeStoreReview() satisfies StoreReview;
