import type { KestFileSystem } from '../io/file_system';
import { KestError } from '../kest_error';
import { boxFilePath, compactionFilePath, lockFilePath } from './file_names';
import { StorageBackendVm } from './storage_backend';

/** Compaction rule: compact when more than 60 frames are obsolete and they exceed 15 % of the live keys. */
export function defaultCompactionStrategy(entries: number, deletedEntries: number): boolean {
  return deletedEntries > 60 && deletedEntries / entries > 0.15;
}

export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/**
 * Settles the files of box `name` in `home`: a compaction file beside a box
 * file is left over from a compaction that did not finish and is deleted; a
 * compaction file alone is a finished compaction whose rename did not happen
 * and becomes the box file. Returns the box file's path.
 */
export async function findKestFileAndCleanUp(fs: KestFileSystem, name: string, home: string): Promise<string> {
  const boxPath = boxFilePath(home, name);
  const compactionPath = compactionFilePath(boxPath);
  if (await fs.exists(boxPath)) {
    if (await fs.exists(compactionPath)) await fs.remove(compactionPath);
  } else if (await fs.exists(compactionPath)) {
    console.log('Restoring compacted file.');
    await fs.rename(compactionPath, boxPath);
    await fs.syncDirectory(home);
  }
  return boxPath;
}

/** Finds or prepares the files of a box and makes its backend. */
export class BackendManager {
  readonly separator = '/';

  constructor(readonly fs: KestFileSystem) {}

  static select(fs: KestFileSystem): BackendManager {
    return new BackendManager(fs);
  }

  /**
   * Opens the backend of box `name` (already lower-cased) in `home`. The lock
   * is taken before the files are touched, so an opening that fails on a
   * held lock leaves the holder's files alone.
   */
  async open(name: string, home: string | undefined): Promise<StorageBackendVm> {
    if (home === undefined) throw new KestError('You need to initialize Kest or provide a path to store the box.');
    if (home.endsWith('/') && home.length > 1) home = home.slice(0, -1);
    const fs = this.fs;
    await fs.ensureDirectory(home);
    const lock = await fs.lock(lockFilePath(home, name));
    try {
      const boxPath = await findKestFileAndCleanUp(fs, name, home);
      const file = await fs.open(boxPath, { create: true });
      try {
        return new StorageBackendVm(fs, boxPath, file, lock, await file.size());
      } catch (e) {
        await file.close();
        throw e;
      }
    } catch (e) {
      await lock.release();
      throw e;
    }
  }
}
