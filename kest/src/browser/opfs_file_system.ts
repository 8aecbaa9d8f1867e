import { KestLockError, type KestFile, type KestFileLock, type KestFileSystem } from '../io/file_system';
import { isOutOfSpace } from '../kest_error';
import type { FileOp, FileResponse } from './protocol';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** Talks to the file worker: one promise per request, answered in order. */
class WorkerChannel {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<FileResponse>) => {
      const res = event.data;
      const id = typeof res === 'number' ? res : res.id;
      const p = this.pending.get(id);
      if (!p) return;
      this.pending.delete(id);
      if (typeof res === 'number') p.resolve(undefined);
      else if (res.ok) p.resolve(res.result);
      else {
        const error = new Error(res.message);
        error.name = res.name;
        p.reject(error);
      }
    };
    worker.onerror = (event) => {
      const error = new Error(`The file worker failed: ${event.message}`);
      for (const p of this.pending.values()) p.reject(error);
      this.pending.clear();
    };
  }

  call<T>(op: FileOp, transfer: Transferable[] = []): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.worker.postMessage({ ...op, id }, transfer);
    });
  }
}

class OpfsFile implements KestFile {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly handle: number,
  ) {}

  size(): Promise<number> {
    return this.channel.call({ op: 'size', handle: this.handle });
  }

  read(position: number, length: number): Promise<Uint8Array> {
    return this.channel.call({ op: 'read', handle: this.handle, position, length });
  }

  write(bytes: Uint8Array, position: number): Promise<void> {
    // A copy of just these bytes moves to the worker (the writer's buffer may be far larger).
    const copy = bytes.slice();
    return this.channel.call({ op: 'write', handle: this.handle, position, bytes: copy }, [copy.buffer]);
  }

  /** `write` and `flush` in one request: one round trip to the worker instead of two. */
  writeDurable(bytes: Uint8Array, position: number): Promise<void> {
    const copy = bytes.slice();
    return this.channel.call({ op: 'writeDurable', handle: this.handle, position, bytes: copy }, [copy.buffer]);
  }

  truncate(size: number): Promise<void> {
    return this.channel.call({ op: 'truncate', handle: this.handle, size });
  }

  flush(): Promise<void> {
    return this.channel.call({ op: 'flush', handle: this.handle });
  }

  close(): Promise<void> {
    return this.channel.call({ op: 'close', handle: this.handle });
  }
}

/**
 * The origin-private file system, served by one dedicated worker; locks are
 * Web Locks taken without waiting (a page that closes or crashes releases
 * its locks).
 */
export class OpfsFileSystem implements KestFileSystem {
  private readonly held = new Set<string>();

  constructor(private readonly channel: WorkerChannel) {}

  /** The paths of the locks this page holds now. */
  heldLocks(): string[] {
    return [...this.held];
  }

  ensureDirectory(path: string): Promise<void> {
    return this.channel.call({ op: 'ensureDirectory', path });
  }

  exists(path: string): Promise<boolean> {
    return this.channel.call({ op: 'exists', path });
  }

  async open(path: string, options: { create?: boolean; truncate?: boolean } = {}): Promise<KestFile> {
    const handle = await this.channel.call<number>({
      op: 'open',
      path,
      create: options.create ?? false,
      truncate: options.truncate ?? false,
    });
    return new OpfsFile(this.channel, handle);
  }

  rename(from: string, to: string): Promise<void> {
    return this.channel.call({ op: 'rename', from, to });
  }

  remove(path: string): Promise<void> {
    return this.channel.call({ op: 'remove', path });
  }

  async syncDirectory(): Promise<void> {
    // Entries of the origin-private file system are durable once made.
  }

  lock(path: string): Promise<KestFileLock> {
    return new Promise<KestFileLock>((resolve, reject) => {
      let release!: () => void;
      const released = new Promise<void>((r) => (release = r));
      navigator.locks
        .request(`kest:${path}`, { ifAvailable: true }, async (lock) => {
          if (lock === null) {
            reject(new KestLockError(path));
            return;
          }
          try {
            await this.channel.call({ op: 'create', path });
          } catch (e) {
            // The Web Lock is the lock; the file beside it only shows it, and
            // a full origin storage must not keep the box from being read.
            if (!isOutOfSpace(e)) {
              reject(e);
              return;
            }
          }
          this.held.add(path);
          resolve({
            release: async () => {
              await this.remove(path);
              this.held.delete(path);
              release();
            },
          });
          await released;
        })
        .catch(reject);
    });
  }
}

let shared: OpfsFileSystem | undefined;

/** The one browser file system of this page (its worker is started on first use). */
export function opfsFileSystem(): OpfsFileSystem {
  shared ??= new OpfsFileSystem(
    new WorkerChannel(new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' })),
  );
  return shared;
}
