import type { Box, KestImpl, RecoveryReporter } from 'kest';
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

/**
 * Persisted state in the box "hydrated_box" of a record-store engine, looked
 * up at each call (the box may be closed and opened again while the app
 * runs); writes go to the file in order, without being awaited, and a failed
 * one goes to `onError`.
 */
export class BoxPersistedState implements PersistedStateStorage {
  constructor(
    readonly engine: KestImpl,
    private readonly onError: (e: unknown) => void = () => {},
  ) {}

  private box(): Box<unknown> {
    return this.engine.box<unknown>(persistedStateBox);
  }

  read(key: string): unknown {
    return this.box().get(key) ?? undefined;
  }

  write(key: string, value: unknown): void {
    this.settle(() => this.box().put(key, value));
  }

  delete(key: string): void {
    this.settle(() => this.box().delete(key));
  }

  private settle(change: () => Promise<void>): void {
    try {
      void change().catch(this.onError);
    } catch (e) {
      this.onError(e);
    }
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

/** Opens the persisted-state box of `engine` (made and initialised by the caller). */
export async function openPersistedState(engine: KestImpl, onError?: (e: unknown) => void): Promise<BoxPersistedState> {
  await engine.openBox<unknown>(persistedStateBox);
  return new BoxPersistedState(engine, onError);
}

/**
 * Opens the persisted-state box in the browser's origin-private file system;
 * `onRecovered` hears of damage cut off as it opens.
 */
export function openBrowserPersistedState(
  onError?: (e: unknown) => void,
  onRecovered?: RecoveryReporter,
): Promise<BoxPersistedState> {
  const engine = browserPersistedStateEngine();
  engine.onRecovered = onRecovered;
  return openPersistedState(engine, onError);
}
