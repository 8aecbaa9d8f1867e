import { StandInPreferenceStore } from './stand_in_preference_store';
import { LocalStoragePreferenceStore } from './local_storage_preference_store';
import type { PreferenceStore } from './preference_store';

export type { PreferenceStore, PreferenceValue } from './preference_store';
export { StandInPreferenceStore } from './stand_in_preference_store';
export { LocalStoragePreferenceStore } from './local_storage_preference_store';

let store: PreferenceStore | undefined;

function defaultStore(): PreferenceStore {
  try {
    if (typeof window !== 'undefined' && window.localStorage)
      return new LocalStoragePreferenceStore(window.localStorage);
  } catch {
    // localStorage refused (e.g. blocked storage): fall back to memory below.
  }
  return new StandInPreferenceStore();
}

/** The app's preference store: localStorage in the browser unless another one was set. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  store ??= defaultStore();
  return Promise.resolve(store);
}

/** Replaces the preference store (tests use an `StandInPreferenceStore`). */
export function setPreferenceStore(next: PreferenceStore): void {
  store = next;
}
