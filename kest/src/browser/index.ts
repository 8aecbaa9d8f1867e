/**
 * The record store in a browser: box files in the origin-private file
 * system, written through one dedicated worker, with Web Locks keeping a
 * second page from opening a box that this page holds.
 *
 * At start-up, before the adapters are registered and any box is opened:
 *
 *   import { Kest } from 'kest';
 *   import { initInDocuments } from 'kest/browser';
 *   await initInDocuments(Kest);              // boxes in the folder "documents"
 *
 * and for the persisted-state store:
 *
 *   const stateEngine = browserPersistedStateEngine();   // folder "documents/data"
 */
import { KestError } from '../kest_error';
import { createPersistedStateEngine, type KestImpl } from '../kest_impl';
import { opfsFileSystem } from './opfs_file_system';

export { opfsFileSystem } from './opfs_file_system';

/** The documents folder of the app in the origin-private file system. */
export const defaultDocumentsFolder = 'documents';

function checkSupport(): void {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory || !navigator.locks) {
    throw new KestError('This browser has no origin-private file system or Web Locks.');
  }
}

/** Initialises `engine` on the documents folder of the origin-private file system. */
export async function initInDocuments(engine: KestImpl, documentsFolder = defaultDocumentsFolder): Promise<void> {
  checkSupport();
  const fs = opfsFileSystem();
  await fs.ensureDirectory(documentsFolder);
  engine.init(documentsFolder, fs);
}

/** The engine of the persisted-state store, in the folder "data" of the documents folder. */
export function browserPersistedStateEngine(documentsFolder = defaultDocumentsFolder): KestImpl {
  checkSupport();
  return createPersistedStateEngine(documentsFolder, opfsFileSystem());
}
