import { facilitySlot } from '../facility';
import { StandInStoreReview } from './browser_store_review';

/** The store's in-app review, and the app's listing in the store. */
export interface StoreReview {
  /** Whether an in-app review can be asked for now. */
  isAvailable(): Promise<boolean>;
  /** Asks the store for its review flow; completes when the flow has ended (or rejects). */
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(): Promise<void>;
}

const slot = facilitySlot<StoreReview>(() => new StandInStoreReview());

export function storeReview(): StoreReview {
  return slot.get();
}

/** Replaces the store review (null: the default again). */
export function setStoreReview(review: StoreReview | null): void {
  slot.set(review);
}
