import {
  accessSync,
  closeSync,
  constants,
  fdatasync,
  fdatasyncSync,
  fstatSync,
  ftruncate,
  linkSync,
  lstatSync,
  mkdirSync,
  openSync,
  promises as fsp,
  read,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
  write,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import type { FileHandle } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { accel } from '../accel';
import { KestLockError, type KestFile, type KestFileLock, type KestFileSystem } from '../io/file_system';
import { isOutOfSpace } from '../kest_error';

const readAt = promisify(read);
const writeAt = promisify(write);
const truncateFile = promisify(ftruncate);
const datasyncFile = promisify(fdatasync);

/** A box file by its descriptor, opened and closed directly (see `NodeFileSystem`). */
class NodeFile implements KestFile {
  constructor(private fd: number) {}

  async size(): Promise<number> {
    return fstatSync(this.fd).size;
  }

  async read(position: number, length: number): Promise<Uint8Array> {
    const out = new Uint8Array(length);
    let done = 0;
    while (done < length) {
      const { bytesRead } = await readAt(this.fd, out, done, length - done, position + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === length ? out : out.subarray(0, done);
  }

  async write(bytes: Uint8Array, position: number): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await writeAt(this.fd, bytes, done, bytes.length - done, position + done);
      done += bytesWritten;
    }
  }

  truncate(size: number): Promise<void> {
    return truncateFile(this.fd, size);
  }

  flush(): Promise<void> {
    return datasyncFile(this.fd);
  }

  /**
   * The write and its datasync are made by two system calls on this thread:
   * the two round trips through Node's thread pool that the asynchronous
   * calls take cost more than the calls themselves (on a busy machine over
   * twice as much). The engine makes its single puts and the growing of a
   * box file (at most about 1 MiB) this way; large batches of a burst take
   * `write` and `flush`, so the event loop is not held for long. The bytes
   * are durable when it returns; an error is thrown.
   */
  writeDurable(bytes: Uint8Array, position: number): void {
    const fd = this.fd;
    let done = 0;
    while (done < bytes.length) done += writeSync(fd, bytes, done, bytes.length - done, position + done);
    fdatasyncSync(fd);
  }

  /** Closes the descriptor once; a second close does nothing (the number may already name another file). */
  async close(): Promise<void> {
    const fd = this.fd;
    if (fd < 0) return;
    this.fd = -1;
    closeSync(fd);
  }
}

// Native CRC-32 (zlib's, the same function), ASCII decoding and UTF-8 encoding for the hot paths.
if (typeof zlib.crc32 === 'function') accel.crc32 = (bytes) => zlib.crc32(bytes);
accel.asciiDecoder = (buffer) => {
  const b = Buffer.from(buffer.buffer, buffer.byteOffset, buffer.byteLength) as Buffer & {
    latin1Slice?: (start: number, end: number) => string;
  };
  if (typeof b.latin1Slice === 'function') return b.latin1Slice.bind(b) as (start: number, end: number) => string;
  return (start, end) => b.toString('latin1', start, end);
};

accel.utf8Length = (value) => Buffer.byteLength(value, 'utf8');

accel.utf8Encoder = (buffer) => {
  const b = Buffer.from(buffer.buffer, buffer.byteOffset, buffer.byteLength) as Buffer & {
    utf8Write?: (value: string, offset: number, length: number) => number;
  };
  const end = buffer.byteLength;
  if (typeof b.utf8Write === 'function') {
    const write = b.utf8Write;
    return (value, offset) => write.call(b, value, offset, end - offset);
  }
  return (value, offset) => b.write(value, offset, end - offset, 'utf8');
};

/** Lock paths that this process holds. */
const heldLocks = new Set<string>();

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

const errorCode = (e: unknown) => (e as NodeJS.ErrnoException).code;

/** `create` made the name (true), or it exists already (false). */
function createdUnlessExists(create: () => void): boolean {
  try {
    create();
    return true;
  } catch (e) {
    if (errorCode(e) === 'EEXIST') return false;
    throw e;
  }
}

/**
 * Creates `path` naming this process, atomically, unless it exists (then
 * false): a fully written temporary file holding the process id, linked to
 * the name; where the device has no room for those bytes, a symbolic link
 * whose target is the id (held in the link itself, which a full file system
 * still makes).
 */
function createNamingThisProcess(path: string): boolean {
  const temp = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  try {
    try {
      writeFileSync(temp, `${process.pid}\n`, { flag: 'wx' });
    } catch (e) {
      if (!isOutOfSpace(e)) throw e;
      return createdUnlessExists(() => symlinkSync(String(process.pid), path));
    }
    return createdUnlessExists(() => linkSync(temp, path));
  } finally {
    rmSync(temp, { force: true });
  }
}

/** A lock file (or a claim on one) as found: its holder, and what tells this file from any later one at its path. */
interface LockEntry {
  pid: number;
  identity: string;
}

/** The file at `path`, or undefined when there is none (or it changed while being read). */
function readEntry(path: string): LockEntry | undefined {
  try {
    const stat = lstatSync(path, { bigint: true });
    const text = stat.isSymbolicLink() ? readlinkSync(path) : readFileSync(path, 'utf8');
    return { pid: Number.parseInt(text, 10), identity: `${stat.dev}:${stat.ino}:${stat.mtimeNs}:${text}` };
  } catch (e) {
    const code = errorCode(e);
    if (code === 'ENOENT' || code === 'EINVAL') return undefined;
    throw e;
  }
}

/**
 * Whether the holder named by `entry` is gone. A lock file is only ever made
 * whole, so a text without a process id is left over (for example an empty
 * lock file of an older version), and so is one naming this process, which
 * does not hold it.
 */
function isStale(entry: LockEntry): boolean {
  const pid = entry.pid;
  return !(Number.isInteger(pid) && pid > 0 && pid !== process.pid && isAlive(pid));
}

/** Claims on claims whose holders died, at most this deep, before an opening gives up. */
const maxClaimDepth = 2;

/**
 * Removes the stale file `path` if it is still the very file `stale`. Only
 * the one opener that creates the claim `<path>.stale-<digest of stale>`
 * may: any other that judged the same file stale finds the claim, or once it
 * is gone no longer that file, and removes nothing, so a lock that several
 * openers find stale at once is taken over by one of them. A claim whose
 * holder died is itself stale and removed the same way.
 */
function removeIfStill(path: string, stale: LockEntry, depth: number): void {
  const claim = `${path}.stale-${createHash('sha256').update(stale.identity).digest('hex').slice(0, 16)}`;
  if (!createNamingThisProcess(claim)) {
    const claimant = readEntry(claim);
    if (claimant === undefined) return; // Done meanwhile.
    if (!isStale(claimant) || depth >= maxClaimDepth) throw new KestLockError(path);
    removeIfStill(claim, claimant, depth + 1);
    return;
  }
  try {
    if (readEntry(path)?.identity === stale.identity) rmSync(path, { force: true });
  } finally {
    rmSync(claim, { force: true });
  }
}

/** Takes the lock `path` for this process, or fails with a KestLockError while a live holder has it. */
function takeLock(path: string): void {
  for (let attempt = 0; attempt < 8; attempt++) {
    if (createNamingThisProcess(path)) return;
    const holder = readEntry(path);
    if (holder === undefined) continue; // Released meanwhile: try again.
    if (!isStale(holder)) throw new KestLockError(path);
    removeIfStill(path, holder, 0);
  }
  throw new KestLockError(path);
}

/**
 * Node's file system: positioned reads and writes, `datasync` as the flush.
 * Calls that only look up or change names and sizes (folders, existence,
 * renames, removals, the lock file, opening and closing a file, a file's
 * size) are made directly: they wait for no disk, and a round trip through
 * Node's thread pool costs far more than they do (opening a small box took
 * about 3 ms that way, and still 1.2 ms with files opened and closed
 * through it).
 * A lock is a file holding the holder's process id, created atomically (a
 * fully written temporary file linked to the lock's name; on a full device a
 * symbolic link to the id); a lock file whose process has died is taken
 * over, by one opener however many try at once (see `removeIfStill`).
 */
export class NodeFileSystem implements KestFileSystem {
  async ensureDirectory(path: string): Promise<void> {
    mkdirSync(path, { recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      accessSync(path);
      return true;
    } catch {
      return false;
    }
  }

  async open(path: string, options: { create?: boolean; truncate?: boolean } = {}): Promise<KestFile> {
    let flags = constants.O_RDWR;
    if (options.create) flags |= constants.O_CREAT;
    if (options.truncate) flags |= constants.O_TRUNC;
    return new NodeFile(openSync(path, flags, 0o644));
  }

  async rename(from: string, to: string): Promise<void> {
    renameSync(from, to);
  }

  async remove(path: string): Promise<void> {
    rmSync(path, { force: true });
  }

  async syncDirectory(path: string): Promise<void> {
    let handle: FileHandle | undefined;
    try {
      handle = await fsp.open(path, constants.O_RDONLY);
      await handle.sync();
    } catch (e) {
      // Some platforms can't open or sync a folder; the rename itself still happened.
      const code = (e as NodeJS.ErrnoException).code;
      if (code !== 'EISDIR' && code !== 'EINVAL' && code !== 'EPERM' && code !== 'EACCES') throw e;
    } finally {
      await handle?.close();
    }
  }

  async lock(path: string): Promise<KestFileLock> {
    // Claimed at once, so that two openings in this process never both get past here.
    if (heldLocks.has(path)) throw new KestLockError(path);
    heldLocks.add(path);
    try {
      takeLock(path);
    } catch (e) {
      heldLocks.delete(path);
      throw e;
    }
    return {
      release: async () => {
        heldLocks.delete(path);
        rmSync(path, { force: true });
      },
    };
  }
}

/** The Node file system of the engine. */
export function nodeFileSystem(): KestFileSystem {
  return new NodeFileSystem();
}
