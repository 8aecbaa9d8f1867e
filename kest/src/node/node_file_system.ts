import {
  accessSync,
  closeSync,
  constants,
  fdatasync,
  fdatasyncSync,
  fstatSync,
  ftruncate,
  linkSync,
  mkdirSync,
  openSync,
  promises as fsp,
  read,
  readFileSync,
  renameSync,
  rmSync,
  write,
  writeFileSync,
  writeSync,
} from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { accel } from '../accel';
import { KestLockError, type KestFile, type KestFileLock, type KestFileSystem } from '../io/file_system';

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

/**
 * Node's file system: positioned reads and writes, `datasync` as the flush.
 * Calls that only look up or change names and sizes (folders, existence,
 * renames, removals, the lock file, opening and closing a file, a file's
 * size) are made directly: they wait for no disk, and a round trip through
 * Node's thread pool costs far more than they do (opening a small box took
 * about 3 ms that way, and still 1.2 ms with files opened and closed
 * through it).
 * A lock is a file holding the holder's process id, created atomically (a
 * fully written temporary file linked to the lock's name); a lock file whose
 * process has died is taken over.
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
    const temp = `${path}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
    try {
      writeFileSync(temp, `${process.pid}\n`);
      for (let attempt = 0; attempt < 5; attempt++) {
        try {
          linkSync(temp, path);
          return {
            release: async () => {
              heldLocks.delete(path);
              rmSync(path, { force: true });
            },
          };
        } catch (e) {
          if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
        }
        let text = '';
        try {
          text = readFileSync(path, 'utf8');
        } catch {
          continue; // Released meanwhile: try again.
        }
        const pid = Number.parseInt(text, 10);
        // The lock file is only ever linked in fully written, so a text
        // without a process id is left over (for example an empty lock file
        // of an older version), and so is one naming this process, which
        // does not hold it.
        if (Number.isInteger(pid) && pid > 0 && pid !== process.pid && isAlive(pid)) throw new KestLockError(path);
        rmSync(path, { force: true });
      }
      throw new KestLockError(path);
    } catch (e) {
      heldLocks.delete(path);
      throw e;
    } finally {
      rmSync(temp, { force: true });
    }
  }
}

/** The Node file system of the engine. */
export function nodeFileSystem(): KestFileSystem {
  return new NodeFileSystem();
}
