/**
 * The file access the engine needs, small enough to implement on Node's
 * file system and on the browser's origin-private file system. Paths are
 * absolute-looking texts with "/" as the separator.
 */
export interface KestFileSystem {
  /** Creates the folder and any missing parents. */
  ensureDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Opens a file for reading and writing at offsets, creating it when `create` is set, emptying it when `truncate` is set. */
  open(path: string, options?: { create?: boolean; truncate?: boolean }): Promise<KestFile>;
  /** Replaces `to` by `from`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is no error. */
  remove(path: string): Promise<void>;
  /** Makes a rename or creation inside `path` durable, where the platform needs that. */
  syncDirectory(path: string): Promise<void>;
  /**
   * Takes the exclusive lock named by `path` without waiting. Fails with a
   * KestLockError while a live holder has it; a lock whose holder has died
   * is taken over.
   */
  lock(path: string): Promise<KestFileLock>;
}

export interface KestFile {
  size(): Promise<number>;
  /** Reads up to `length` bytes at `position`; fewer only at the end of the file. */
  read(position: number, length: number): Promise<Uint8Array>;
  /** Writes all of `bytes` at `position`. */
  write(bytes: Uint8Array, position: number): Promise<void>;
  truncate(size: number): Promise<void>;
  /** Completes when everything written is durable. */
  flush(): Promise<void>;
  /**
   * Optional: `write` and then `flush`, in one step where the platform does
   * that faster than the two calls. The engine uses it for writes of up to
   * about 1 MiB (single puts, and the zeros that grow a box file), and
   * calls the two where a file has no such step. A file that makes the
   * bytes durable before it returns may return nothing (and throw its
   * error); the engine then settles the write without waiting for a promise.
   */
  writeDurable?(bytes: Uint8Array, position: number): Promise<void> | void;
  close(): Promise<void>;
}

export interface KestFileLock {
  release(): Promise<void>;
}

/** The lock of a box is held by someone else. */
export class KestLockError extends Error {
  readonly code = 'ELOCKED';
  constructor(path: string) {
    super(`The lock "${path}" is held by another holder.`);
    this.name = 'KestLockError';
  }
}

/** Reads a whole file. */
export async function readAll(file: KestFile): Promise<Uint8Array> {
  const size = await file.size();
  return size === 0 ? new Uint8Array(0) : file.read(0, size);
}
