import { urlLauncher } from '../url_launcher/url_launcher';
import updateSettings from '../update/update_settings.json';
import settingsFile from './store_review_settings.json';
import type { StoreReview } from './store_review';

export interface StoreReviewSettings {
  /** Whether the review flow is offered. */
  readonly available: boolean;
  /** How long the review flow stays up before it ends. */
  readonly reviewDelayMs: number;
  /** The flow fails instead of ending. */
  readonly fail: boolean;
  /** The app's page in the store. */
  readonly storeListingUrl: string;
}

export const storeReviewSettings: StoreReviewSettings = {
  ...settingsFile,
  storeListingUrl: updateSettings.storeListingUrl,
};

/**
 * There is no store here: the review flow answers as its settings say, after
 * their delay; the listing opens through the URL launcher.
 */
export class StandInStoreReview implements StoreReview {
  constructor(private readonly settings: StoreReviewSettings = storeReviewSettings) {}

  async isAvailable(): Promise<boolean> {
    return this.settings.available;
  }

  requestReview(): Promise<void> {
    return new Promise((resolve, reject) => {
      setTimeout(
        () => (this.settings.fail ? reject(new Error('the review flow failed')) : resolve()),
        Math.max(0, this.settings.reviewDelayMs),
      );
    });
  }

  async openStoreListing(): Promise<void> {
    if (!(await urlLauncher().launch(this.settings.storeListingUrl))) {
      throw new Error('the store listing could not be opened');
    }
  }
}

export const standInStoreReviewCheck = new StandInStoreReview() satisfies StoreReview;
