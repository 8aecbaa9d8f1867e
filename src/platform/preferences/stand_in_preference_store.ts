/*
 * Keeps preferences in a Map that lives as long as the instance. Setters change the map before
 * they return their resolved promise, so a read right after an unawaited write sees the new value.
 * Getters check the runtime type, so a key last written as a string is undefined to getBool and
 * getInt.
 */
import type { PreferenceStore, PreferenceValue } from './preference_store';

/** Preferences held in memory, for tests and where no persistent store exists. */
export class StandInPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Readonly<Record<string, PreferenceValue>> = {}) {
    // These values skip the integer check in setInt: an initial 1.5 is stored and shows up in
    // entries, yet getInt returns undefined for it.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** A snapshot of everything stored, for tests. */
  entries(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  setInt(key: string, value: number): Promise<void> {
    // A rejected write leaves the key's earlier value in place.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer: ${value}`));
    this.values.set(key, value);
    return Promise.resolve();
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
