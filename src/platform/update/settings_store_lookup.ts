import type { StoreLookup } from './store_update_checker';

export interface StoreLookupSettings {
  /** The version the store reports; null when the lookup finds no listing. */
  readonly storeVersion: string | null;
  readonly lookupDelayMs: number;
  readonly mode?: 'answer' | 'fail' | 'hang';
}

/**
 * Stand-in for the store's listing lookup: answers after a delay with the
 * version of its settings, or fails, or never answers, as configured.
 */
export class SettingsStoreLookup implements StoreLookup {
  constructor(private readonly settings: StoreLookupSettings) {}

  lookup(): Promise<{ readonly version: string } | null> {
    const { mode = 'answer', lookupDelayMs, storeVersion } = this.settings;
    if (mode === 'hang') return new Promise(() => {});
    return new Promise((resolve, reject) => {
      setTimeout(
        () => {
          if (mode === 'fail') reject(new Error('store lookup failed'));
          else resolve(storeVersion ? { version: storeVersion } : null);
        },
        Math.max(0, lookupDelayMs),
      );
    });
  }
}
