import type { Box } from 'kest';
import { browserPersistedStateEngine } from 'kest/browser';

/**
 * Storage of persisted state holders: one value per holder, under the
 * holder's name. The app keeps it in a box of the record-store engine in the
 * folder "data" of the documents folder; reads are answered from memory.
 */
export interface PersistedStateStorage {
  read(key: string): unknown;
  write(key: string, value: unknown): void;
  delete(key: string): void;
}

export class StandInPersistedStateStorage implements PersistedStateStorage {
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

/** Name of the box that keeps the holders' states. */
export const persistedStateBox = 'hydrated_box';

/** Persisted state in an open record-store box; writes go to the file in order, without being awaited. */
export class BoxPersistedState implements PersistedStateStorage {
  constructor(
    private readonly box: Box<unknown>,
    private readonly onError: (e: unknown) => void = () => {},
  ) {}

  read(key: string): unknown {
    return this.box.get(key) ?? undefined;
  }

  write(key: string, value: unknown): void {
    void this.box.put(key, value).catch(this.onError);
  }

  delete(key: string): void {
    void this.box.delete(key).catch(this.onError);
  }
}

let storage: PersistedStateStorage | null = null;

/** Installs the storage persisted holders read and write (done once at start-up). */
export function setPersistedStateStorage(s: PersistedStateStorage | null): void {
  storage = s;
}

/** The installed storage; a memory one when start-up could not install one. */
export function persistedStateStorage(): PersistedStateStorage {
  storage ??= new StandInPersistedStateStorage();
  return storage;
}

/** Opens the persisted-state box in the browser's origin-private file system. */
export async function openBrowserPersistedState(onError?: (e: unknown) => void): Promise<PersistedStateStorage> {
  const engine = browserPersistedStateEngine();
  return new BoxPersistedState(await engine.openBox<unknown>(persistedStateBox), onError);
}
