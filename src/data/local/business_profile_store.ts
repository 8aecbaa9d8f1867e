import { BoxName, businessKey, KestManager } from '@/data/local/kest_manager';
import type { BusinessModel } from '@/presentation/business/model/business_model';

/** Where the one business profile is kept ("businessBox" under the key "businessBox"). */
export interface BusinessProfileStore {
  /** Opens the box (or joins an opening under way). */
  open(): Promise<void>;
  /** Opens the box when needed and reads the profile; none when nothing is stored. */
  read(): Promise<BusinessModel | undefined>;
  /** Puts the profile, replacing any stored one; resolves once it reached the file, rejects when it failed. */
  write(profile: BusinessModel): Promise<void>;
}

export const kestBusinessProfileStore: BusinessProfileStore = {
  open: () => KestManager.business().open(BoxName.businessBox),
  read: () => KestManager.business().loadData(),
  async write(profile) {
    const kest = KestManager.business();
    await kest.open(BoxName.businessBox);
    await kest.addData(businessKey, BoxName.businessBox, profile);
  },
};

let current: BusinessProfileStore = kestBusinessProfileStore;

/** The profile store in use. */
export function businessProfileStore(): BusinessProfileStore {
  return current;
}

/** Replaces the profile store (null: the record store again). */
export function setBusinessProfileStore(store: BusinessProfileStore | null): void {
  current = store ?? kestBusinessProfileStore;
}
