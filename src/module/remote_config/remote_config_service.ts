/**
 * The remote configuration service: settings, fetch-and-activate, typed
 * reads with empty values for absent keys. `RemoteConfigStandIn` serves it
 * from the app's files.
 */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

export type RemoteValue = boolean | number | string;

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; resolves true when new values were activated; rejects on failure. */
  fetchAndActivate(): Promise<boolean>;
  /** Whether the active values hold `key`. */
  hasValue(key: string): boolean;
  getBool(key: string): boolean;
  getInt(key: string): number;
  getDouble(key: string): number;
  getString(key: string): string;
}

/** Reads typed values from a plain map, as the service does (empty values when absent). */
export class RemoteValues {
  constructor(readonly values: Readonly<Record<string, RemoteValue>> = {}) {}

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, key);
  }

  bool(key: string): boolean {
    const v = this.has(key) ? this.values[key] : undefined;
    if (typeof v === 'boolean') return v;
    if (typeof v === 'string') return ['true', '1', 'yes', 'on'].includes(v.trim().toLowerCase());
    if (typeof v === 'number') return v === 1;
    return false;
  }

  double(key: string): number {
    const v = this.has(key) ? this.values[key] : undefined;
    if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number(v);
      return Number.isFinite(n) ? n : 0;
    }
    return 0;
  }

  int(key: string): number {
    const d = this.double(key);
    return Number.isInteger(d) ? d : 0;
  }

  string(key: string): string {
    const v = this.has(key) ? this.values[key] : undefined;
    if (v === undefined) return '';
    return String(v);
  }
}

/** Keeps the activated values between runs. */
export interface ActivatedStore {
  read(): Record<string, RemoteValue> | undefined;
  write(values: Record<string, RemoteValue>): void;
}

export function sanitizeRemoteValues(json: unknown): Record<string, RemoteValue> | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const out: Record<string, RemoteValue> = {};
  for (const [k, v] of Object.entries(json as Record<string, unknown>)) {
    if (typeof v === 'boolean' || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out[k] = v;
  }
  return out;
}

export class LocalStorageActivatedStore implements ActivatedStore {
  constructor(private readonly key = 'remote_config.activated') {}
  read(): Record<string, RemoteValue> | undefined {
    try {
      const text = globalThis.localStorage?.getItem(this.key);
      return text ? sanitizeRemoteValues(JSON.parse(text)) : undefined;
    } catch {
      return undefined;
    }
  }
  write(values: Record<string, RemoteValue>): void {
    try {
      globalThis.localStorage?.setItem(this.key, JSON.stringify(values));
    } catch {
      // Values stay active for this run.
    }
  }
}

/**
 * The stand-in service: a fetch reads the values from `source` (the app's
 * values file, merged with an override file or URL named in the settings),
 * bounded by the fetch time-out; the minimum interval serves the active
 * values without fetching again. Activated values are kept for the next run.
 */
export class RemoteConfigStandIn implements RemoteConfigService {
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60000, minimumFetchIntervalMillis: 12 * 3600 * 1000 };
  private active: RemoteValues;
  private lastFetch: number | null = null;

  constructor(
    private readonly source: (signal: AbortSignal) => Promise<Record<string, RemoteValue>>,
    private readonly store?: ActivatedStore,
    private readonly now: () => number = Date.now,
  ) {
    this.active = new RemoteValues(store?.read() ?? {});
  }

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    const t = this.now();
    if (this.lastFetch !== null && t - this.lastFetch < this.settings.minimumFetchIntervalMillis) return false;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('remote config fetch timed out'));
      }, this.settings.fetchTimeoutMillis);
    });
    try {
      const values = await Promise.race([this.source(controller.signal), timeout]);
      this.lastFetch = this.now();
      this.active = new RemoteValues(values);
      this.store?.write(values);
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  hasValue(key: string): boolean {
    return this.active.has(key);
  }
  getBool(key: string): boolean {
    return this.active.bool(key);
  }
  getInt(key: string): number {
    return this.active.int(key);
  }
  getDouble(key: string): number {
    return this.active.double(key);
  }
  getString(key: string): string {
    return this.active.string(key);
  }
}
