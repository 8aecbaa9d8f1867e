/**
 * The platform's key-value preference store: small settings and counters
 * kept outside the record store. Reads are synchronous on the loaded store;
 * a write is visible to later reads at once and resolves once the store has
 * taken it (it rejects when the store refuses it, e.g. when it is full).
 * A value of another type than the one asked for reads as unset.
 */
export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type PreferenceValue = boolean | number | string;
