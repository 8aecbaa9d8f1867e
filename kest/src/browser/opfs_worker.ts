/// <reference lib="webworker" />
// The file worker: the origin-private file system through synchronous access
// handles, which can write in place and flush. Requests are served one at a
// time in arrival order.
import type { FileOp, FileRequest, FileResponse } from './protocol';

interface SyncHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface MovableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const handles = new Map<number, SyncHandle>();
let nextHandle = 1;

function parts(path: string): string[] {
  return path.split('/').filter((p) => p.length > 0 && p !== '.');
}

// Folders found before, by path: a lookup from the root costs one call into
// the browser per folder. Making a folder always walks (and refreshes) its
// path; a folder removed behind the worker's back makes the next request that
// creates something fail once, and it is retried with the folders looked up
// again (see `retryLookups`).
const folders = new Map<string, FileSystemDirectoryHandle>();

async function directory(names: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = names.join('/');
  const known = folders.get(key);
  if (known !== undefined && (!create || names.length === 0)) return known;
  const dir =
    names.length === 0
      ? await navigator.storage.getDirectory()
      : await (await directory(names.slice(0, -1), create)).getDirectoryHandle(names[names.length - 1], { create });
  folders.set(key, dir);
  return dir;
}

/** Runs `request`, and once more with no folder remembered when it found something missing. */
async function retryLookups<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (e) {
    if (!isNotFound(e) || folders.size === 0) throw e;
    folders.clear();
    return request();
  }
}

async function parentAndName(path: string, create = false): Promise<[FileSystemDirectoryHandle, string]> {
  const p = parts(path);
  const name = p.pop();
  if (name === undefined) throw new TypeError(`Not a file path: "${path}"`);
  return [await directory(p, create), name];
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

function handle(id: number): SyncHandle {
  const h = handles.get(id);
  if (!h) throw new Error(`The file was closed.`);
  return h;
}

/** Chromium's file error for a full disk or a used-up origin quota (base::File::FILE_ERROR_NO_SPACE). */
const fileErrorNoSpace = -8;

/**
 * Writes all of `bytes` at `position`. A failed write is thrown, also
 * where the handle does not throw it: Chromium (156 at least) answers a
 * write past the origin's quota with its negative file error read as an
 * unsigned count (4294967288 for no space), after writing part of the
 * bytes, instead of a QuotaExceededError.
 */
function writeAll(h: SyncHandle, bytes: Uint8Array, position: number): void {
  let done = 0;
  while (done < bytes.length) {
    const n = h.write(bytes.subarray(done), { at: position + done });
    if (n > 0 && n <= bytes.length - done) {
      done += n;
      continue;
    }
    const code = n >= 2 ** 31 && n < 2 ** 32 ? n - 2 ** 32 : n;
    if (code === fileErrorNoSpace) {
      throw new DOMException("The origin's storage quota is used up.", 'QuotaExceededError');
    }
    throw new Error(`The file could not be written (${code}).`);
  }
}

async function rename(from: string, to: string): Promise<void> {
  const [fromDir, fromName] = await parentAndName(from);
  const [toDir, toName] = await parentAndName(to);
  const file = (await fromDir.getFileHandle(fromName)) as MovableFileHandle;
  try {
    await file.move(toDir, toName);
  } catch (e) {
    // Where a move does not replace an existing file, remove it first.
    // The source is complete and flushed, and a source file found alone
    // at the next opening takes the target's place.
    if (!(e instanceof DOMException) || e.name === 'NotFoundError') throw e;
    await toDir.removeEntry(toName);
    await file.move(toDir, toName);
  }
}

type HandleOp = Extract<FileOp, { handle: number }>;

/** The requests on an open file: synchronous calls on its access handle. */
function serveOnHandle(req: HandleOp): unknown {
  switch (req.op) {
    case 'size':
      return handle(req.handle).getSize();
    case 'read': {
      const h = handle(req.handle);
      const available = Math.max(0, Math.min(req.length, h.getSize() - req.position));
      const out = new Uint8Array(available);
      let done = 0;
      while (done < available) {
        const n = h.read(out.subarray(done), { at: req.position + done });
        if (n === 0) break;
        done += n;
      }
      return done === available ? out : out.slice(0, done);
    }
    case 'write':
      writeAll(handle(req.handle), req.bytes, req.position);
      return undefined;
    case 'writeDurable': {
      const h = handle(req.handle);
      writeAll(h, req.bytes, req.position);
      h.flush();
      return undefined;
    }
    case 'truncate':
      handle(req.handle).truncate(req.size);
      return undefined;
    case 'flush':
      handle(req.handle).flush();
      return undefined;
    case 'close':
      handle(req.handle).close();
      handles.delete(req.handle);
      return undefined;
  }
}

async function serve(req: FileOp): Promise<unknown> {
  switch (req.op) {
    case 'ensureDirectory':
      await retryLookups(() => directory(parts(req.path), true));
      return undefined;
    case 'create':
      await retryLookups(async () => {
        const [dir, name] = await parentAndName(req.path);
        await dir.getFileHandle(name, { create: true });
      });
      return undefined;
    case 'exists':
      try {
        const [dir, name] = await parentAndName(req.path);
        try {
          await dir.getFileHandle(name);
        } catch (e) {
          if (!(e instanceof DOMException && e.name === 'TypeMismatchError')) throw e;
          await dir.getDirectoryHandle(name);
        }
        return true;
      } catch (e) {
        if (isNotFound(e)) return false;
        throw e;
      }
    case 'open': {
      const file = await retryLookups(async () => {
        const [dir, name] = await parentAndName(req.path);
        return (await dir.getFileHandle(name, { create: req.create })) as MovableFileHandle;
      });
      const h = await file.createSyncAccessHandle();
      if (req.truncate) h.truncate(0);
      const id = nextHandle++;
      handles.set(id, h);
      return id;
    }
    case 'rename':
      await retryLookups(() => rename(req.from, req.to));
      return undefined;
    case 'remove':
      try {
        const [dir, name] = await parentAndName(req.path);
        await dir.removeEntry(name);
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
      return undefined;
    default:
      return serveOnHandle(req);
  }
}

let chain: Promise<void> = Promise.resolve();
let queued = 0;

function respond(id: number, run: () => unknown): void | Promise<void> {
  const done = (result: unknown) => {
    if (result === undefined) scope.postMessage(id);
    else
      scope.postMessage(
        { id, ok: true, result } satisfies FileResponse,
        result instanceof Uint8Array ? [result.buffer] : [],
      );
  };
  const failed = (e: unknown) => {
    const err = e instanceof Error ? e : new Error(String(e));
    scope.postMessage({ id, ok: false, name: err.name, message: err.message } satisfies FileResponse);
  };
  try {
    const result = run();
    if (!(result instanceof Promise)) return done(result);
    return result.then(done, failed);
  } catch (e) {
    failed(e);
  }
}

scope.onmessage = (event: MessageEvent<FileRequest>) => {
  const req = event.data;
  // A request on an open file runs at once when nothing is waiting before it;
  // everything else waits its turn, so requests are served in arrival order.
  if (queued === 0 && 'handle' in req) {
    void respond(req.id, () => serveOnHandle(req));
    return;
  }
  queued++;
  chain = chain.then(async () => {
    await respond(req.id, () => serve(req));
    queued--;
  });
};
