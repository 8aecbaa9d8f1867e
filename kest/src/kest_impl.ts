import { BackendManager } from './backend/backend_manager';
import type { RecoveryReporter } from './backend/recovery';
import { setReferenceBoxLookup } from './binary/kest_list';
import { BoxImpl, type Box, type BoxOwner } from './box';
import type { KestFileSystem } from './io/file_system';
import { KestError, outOfSpaceOr } from './kest_error';
import { TypeRegistryImpl, registerDefaultAdapters } from './registry/type_registry';

/** The value type of a box opened without one: any values. */
export const dynamicValueType = 'dynamic';

export const maxBoxNameLength = 64;

/**
 * Checks that a (lower-cased) box name is a plain file name: not empty, no
 * path separator, not "." or "..", no NUL, at most 64 characters.
 */
export function checkBoxName(name: string): void {
  if (name.length === 0 || name.length > maxBoxNameLength || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new KestError(
      `Box name "${name}" is not allowed: use a plain file name of 1 to ${maxBoxNameLength} characters.`,
    );
  }
}

let defaultFileSystemPromise: Promise<KestFileSystem> | undefined;

/** Node's file system when running in Node; elsewhere the file system must be given to `init`. */
function defaultFileSystem(): Promise<KestFileSystem> {
  defaultFileSystemPromise ??= (async () => {
    const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
    if (!isNode) throw new KestError('No file system: pass one to Kest.init (see kest/browser).');
    const module = './node/node_file_system.ts';
    const { nodeFileSystem } = (await import(/* @vite-ignore */ module)) as typeof import('./node/node_file_system');
    return nodeFileSystem();
  })();
  return defaultFileSystemPromise;
}

/** The record store engine: the home folder, the open boxes and the type registry. */
export class KestImpl extends TypeRegistryImpl implements BoxOwner {
  private readonly boxes = new Map<string, BoxImpl<unknown>>();
  private readonly openingBoxes = new Map<string, Promise<BoxImpl<unknown>>>();
  private manager: BackendManager | undefined;
  private homePath: string | undefined;
  /**
   * Told of damage cut off while a box opened (beside the printed
   * "Recovering corrupted box."), for example to send it to crash reporting.
   */
  onRecovered: RecoveryReporter | undefined;

  constructor() {
    super();
    registerDefaultAdapters(this);
  }

  /** The home folder set by `init`. */
  get path(): string | undefined {
    return this.homePath;
  }

  /**
   * Sets the folder that holds the box files. In Node the boxes are files of
   * that folder unless another `fileSystem` is given; in a browser pass the
   * one from `kest/browser`.
   */
  init(path: string, fileSystem?: KestFileSystem): void {
    this.homePath = path;
    this.manager = fileSystem ? BackendManager.select(fileSystem) : undefined;
  }

  private async getManager(): Promise<BackendManager> {
    this.manager ??= BackendManager.select(await defaultFileSystem());
    return this.manager;
  }

  /**
   * Opens box `name` (case-insensitive) or gives the one already open.
   * `valueType` is the explicit name of its value type, used to refuse an
   * opening with another type; without it the box holds any values.
   */
  async openBox<E = unknown>(name: string, valueType: string = dynamicValueType): Promise<Box<E>> {
    name = name.toLowerCase();
    checkBoxName(name);
    if (this.boxes.has(name)) return this.box<E>(name, valueType);
    const opening = this.openingBoxes.get(name);
    if (opening !== undefined) {
      await opening;
      return this.box<E>(name, valueType);
    }
    const promise = this.openNewBox(name, valueType);
    this.openingBoxes.set(name, promise);
    try {
      return (await promise) as BoxImpl<E>;
    } finally {
      this.openingBoxes.delete(name);
    }
  }

  private async openNewBox(name: string, valueType: string): Promise<BoxImpl<unknown>> {
    if (this.homePath === undefined) {
      throw new KestError('You need to initialize Kest or provide a path to store the box.');
    }
    const manager = await this.getManager();
    let box: BoxImpl<unknown> | undefined;
    try {
      const backend = await manager.open(name, this.homePath);
      box = new BoxImpl<unknown>(this, name, valueType, backend);
      await backend.initialize(this, box.keystore, { boxName: name, onRecovered: this.onRecovered });
    } catch (e) {
      // Closed before the failure is reported, so that the name can be opened again at once.
      await box?.close().catch(() => {});
      throw outOfSpaceOr(e, `open box "${name}"`);
    }
    this.boxes.set(name, box);
    return box;
  }

  /** The open box `name` of value type `valueType`. */
  box<E = unknown>(name: string, valueType: string = dynamicValueType): Box<E> {
    name = name.toLowerCase();
    const box = this.boxes.get(name);
    if (box === undefined) throw new KestError('Box not found. Did you forget to call Kest.openBox()?');
    if (box.valueType !== valueType) {
      throw new KestError(`The box "${name}" is already open and of type Box<${box.valueType}>.`);
    }
    return box as unknown as Box<E>;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  unregisterBox(name: string): void {
    name = name.toLowerCase();
    this.boxes.delete(name);
    this.openingBoxes.delete(name);
  }

  /** The open box `name` without a type test, or undefined. */
  getBoxWithoutCheckInternal(name: string): Box<unknown> | undefined {
    return this.boxes.get(name.toLowerCase());
  }
}

/** The app's one record store engine. */
export const Kest: KestImpl = new KestImpl();

setReferenceBoxLookup((name) => {
  const box = Kest.getBoxWithoutCheckInternal(name);
  return box && { get: (key) => box.get(key), has: (key) => box.containsKey(key) };
});

/** The folder, inside the documents folder, of the engine that keeps persisted state. */
export const persistedStateFolder = 'data';

/**
 * Makes the engine of the persisted-state store: its own registry (internal
 * adapters only) and its own boxes, in the folder "data" of the documents
 * folder. Its boxes hold maps.
 */
export function createPersistedStateEngine(documentsPath: string, fileSystem?: KestFileSystem): KestImpl {
  const engine = new KestImpl();
  const base = documentsPath.endsWith('/') ? documentsPath.slice(0, -1) : documentsPath;
  engine.init(`${base}/${persistedStateFolder}`, fileSystem);
  return engine;
}
