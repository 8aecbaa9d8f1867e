/**
 * Storage of persisted state holders: one JSON value per holder, under the
 * holder's name. The browser keeps it in localStorage under its own prefix.
 */
export interface PersistedStateStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  delete(key: string): void;
}

export class MemoryPersistedStateStorage implements PersistedStateStorage {
  readonly values = new Map<string, unknown>();
  read(key: string): unknown {
    return this.values.get(key);
  }
  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
  delete(key: string): void {
    this.values.delete(key);
  }
}

export class LocalStoragePersistedState implements PersistedStateStorage {
  constructor(
    private readonly store: Storage,
    private readonly prefix = 'persisted_state/',
  ) {}

  read(key: string): unknown {
    const raw = this.store.getItem(this.prefix + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): void {
    this.store.setItem(this.prefix + key, JSON.stringify(value));
  }

  delete(key: string): void {
    this.store.removeItem(this.prefix + key);
  }
}

let storage: PersistedStateStorage | null = null;

/** Installs the storage persisted holders read and write (done once at start-up). */
export function setPersistedStateStorage(s: PersistedStateStorage | null): void {
  storage = s;
}

/** The installed storage; a memory one when start-up could not install one. */
export function persistedStateStorage(): PersistedStateStorage {
  storage ??= new MemoryPersistedStateStorage();
  return storage;
}

/** Opens the browser's storage for persisted holders (throws where localStorage is unavailable). */
export async function openBrowserPersistedState(): Promise<PersistedStateStorage> {
  const s = new LocalStoragePersistedState(window.localStorage);
  // Touch the store so a blocked localStorage fails here, not at the first write.
  s.read('__probe__');
  return s;
}
