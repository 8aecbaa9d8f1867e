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
 *
 * To hand the boxes to another page (a second tab of the app):
 *
 *   const takeBack = await letGoOfBoxes(Kest);   // every box closed, none opens
 *   await takeBack();                            // the same boxes open again
 */
import { lockFileExtension } from '../backend/file_names';
import type { KestFileSystem } from '../io/file_system';
import { KestError } from '../kest_error';
import { createPersistedStateEngine, type KestImpl } from '../kest_impl';
import { opfsFileSystem, type OpfsFileSystem } from './opfs_file_system';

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

/** How long letting go waits for an opening under way to finish, in ms. */
const openingWaitMs = 10000;

/** What an engine opens boxes with while its boxes are let go: nothing. */
function lentFileSystem(): KestFileSystem {
  const refuse = (): Promise<never> =>
    Promise.reject(new KestError('The boxes are in use by another page of the app.'));
  return {
    ensureDirectory: refuse,
    exists: refuse,
    open: refuse,
    rename: refuse,
    remove: refuse,
    syncDirectory: refuse,
    lock: refuse,
  };
}

/**
 * Lets another page of the app have the boxes of `engine`: no box opens
 * meanwhile, and every open one is closed after the writes already asked of
 * it (one whose opening is under way, once it is open). Resolves once their
 * files and locks are let go, with the function that takes them back: it
 * opens the same boxes again, reading what the other page wrote.
 */
export async function letGoOfBoxes(engine: KestImpl): Promise<() => Promise<void>> {
  const home = engine.path;
  if (home === undefined) return async () => {};
  const fs = opfsFileSystem();
  engine.init(home, lentFileSystem());
  try {
    const closed = await closeAll(engine, fs, `${home}/`);
    return async () => {
      engine.init(home, fs);
      await Promise.all(closed.map((b) => engine.openBox(b.name, b.valueType)));
    };
  } catch (e) {
    engine.init(home, fs);
    throw e;
  }
}

/** Closes the boxes of `engine` whose locks in `folder` this page holds, until it holds none there. */
async function closeAll(
  engine: KestImpl,
  fs: OpfsFileSystem,
  folder: string,
): Promise<{ name: string; valueType: string }[]> {
  const closed: { name: string; valueType: string }[] = [];
  const started = Date.now();
  for (;;) {
    // A box holds the lock "<home>/<name>.lock" from the start of its opening to the end of its close.
    const names = fs
      .heldLocks()
      .filter((p) => p.startsWith(folder) && !p.includes('/', folder.length) && p.endsWith(lockFileExtension))
      .map((p) => p.slice(folder.length, -lockFileExtension.length));
    if (names.length === 0) return closed;
    const open = names.flatMap((n) => engine.getBoxWithoutCheckInternal(n) ?? []);
    for (const box of open) closed.push({ name: box.name, valueType: box.valueType });
    await Promise.all(open.map((box) => box.close()));
    if (open.length === 0) {
      if (Date.now() - started > openingWaitMs) throw new KestError('A box that was being opened did not open.');
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}
