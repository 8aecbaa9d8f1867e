import { facilitySlot } from '../facility';
import { BrowserStoreHolder } from './browser_store_holder';

/**
 * Which of the app's pages (tabs of one origin) holds the record store: one
 * at a time. Another page can ask the holder to let go, and takes the store
 * once the holder has closed its boxes and given up its hold.
 */
export interface StoreHolder {
  /**
   * Takes the store for this page when no other page holds it (a page that
   * is going away, as on a reload, is waited for a moment); true when taken.
   */
  tryTake(): Promise<boolean>;
  /**
   * Asks the page that holds the store to let go, and resolves once this
   * page holds it (at once when no page does).
   */
  takeOver(): Promise<void>;
  /**
   * What runs when another page asks this one to let go, while this page
   * holds the store: `letGo` closes the store's boxes; once it has settled,
   * this page gives up its hold. A request that came before this was set
   * runs as soon as it is set.
   */
  onAskedToLetGo(letGo: () => Promise<void>): void;
}

const slot = facilitySlot<StoreHolder>(() => new BrowserStoreHolder());

export function storeHolder(): StoreHolder {
  return slot.get();
}

export function setStoreHolder(holder: StoreHolder | null): void {
  slot.set(holder);
}
