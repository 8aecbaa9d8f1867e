import { statSync } from 'node:fs';
import type { KestFile, KestFileLock, KestFileSystem } from '../src/index';
import { NodeFileSystem } from '../src/node/index';

export type FaultKind = 'write' | 'flush' | 'truncate' | 'rename';

/** A failure planned for the next operation of a kind. */
interface PlannedFault {
  kind: FaultKind;
  /** For writes: how many bytes reach the file before the failure. */
  bytesWritten?: number;
}

export class InjectedFault extends Error {
  constructor(what: string) {
    super(`injected fault: ${what}`);
    this.name = 'InjectedFault';
  }
}

/** How a full device says so: Node's error code, or the browser's QuotaExceededError as the file worker hands it on. */
export type OutOfSpaceStyle = 'node' | 'browser';

function outOfSpaceError(style: OutOfSpaceStyle): Error {
  if (style === 'node') return Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
  const e = new Error('The operation failed because it would cause the application to exceed its storage quota.');
  e.name = 'QuotaExceededError';
  return e;
}

/** The size of the file at `path`, 0 when there is none. */
function sizeOf(path: string): number {
  try {
    return statSync(path).size;
  } catch {
    return 0;
  }
}

/**
 * Node's file system with faults on demand: fail the next write (after
 * some of its bytes), flush, truncate or rename; or "die" at the n-th
 * changing operation, after which every operation fails, as in a process
 * that was killed (a dying write leaves only some of its bytes). With
 * `spaceLeft` set it is a device that holds only so many more bytes: a
 * write that would grow the files by more writes what fits and fails as a
 * full device does (in `outOfSpaceStyle`); cutting and removing files
 * gives their bytes back.
 */
export class FaultyFileSystem implements KestFileSystem {
  private readonly inner = new NodeFileSystem();
  private readonly planned: PlannedFault[] = [];
  private readonly locks = new Set<string>();
  /** Changing operations so far. */
  changes = 0;
  /** Die at this changing operation (1-based); Infinity never. */
  dieAt = Infinity;
  /** Fraction of a dying write's bytes that reach the file. */
  tearFraction = 0.5;
  /** When set, exactly this many of a dying write's bytes reach the file. */
  tearBytes: number | undefined;
  dead = false;
  /** Bytes that the files may still grow by. */
  spaceLeft = Infinity;
  outOfSpaceStyle: OutOfSpaceStyle = 'node';

  fail(kind: FaultKind, bytesWritten?: number): void {
    this.planned.push({ kind, bytesWritten });
  }

  private takeFault(kind: FaultKind): PlannedFault | undefined {
    const i = this.planned.findIndex((f) => f.kind === kind);
    return i === -1 ? undefined : this.planned.splice(i, 1)[0];
  }

  checkAlive(): void {
    if (this.dead) throw new InjectedFault('the process is gone');
  }

  /** Counts a changing operation; true when the process dies at it. */
  dyingNow(): boolean {
    this.checkAlive();
    this.changes++;
    if (this.changes >= this.dieAt) {
      this.dead = true;
      return true;
    }
    return false;
  }

  async ensureDirectory(path: string): Promise<void> {
    this.checkAlive();
    await this.inner.ensureDirectory(path);
  }

  async exists(path: string): Promise<boolean> {
    this.checkAlive();
    return this.inner.exists(path);
  }

  async open(path: string, options?: { create?: boolean; truncate?: boolean }): Promise<KestFile> {
    if (options?.truncate || options?.create) {
      if (this.dyingNow()) throw new InjectedFault('died before open');
    } else this.checkAlive();
    if (options?.truncate) this.spaceLeft += sizeOf(path);
    return new FaultyFile(this, await this.inner.open(path, options));
  }

  async rename(from: string, to: string): Promise<void> {
    if (this.dyingNow()) throw new InjectedFault('died before rename');
    if (this.takeFault('rename')) throw new InjectedFault('rename');
    const replaced = sizeOf(to);
    await this.inner.rename(from, to);
    this.spaceLeft += replaced;
  }

  async remove(path: string): Promise<void> {
    if (this.dyingNow()) throw new InjectedFault('died before remove');
    const freed = sizeOf(path);
    await this.inner.remove(path);
    this.spaceLeft += freed;
  }

  async syncDirectory(path: string): Promise<void> {
    this.checkAlive();
    await this.inner.syncDirectory(path);
  }

  /** Locks held only within this file system; they vanish with it, as with a killed process. */
  async lock(path: string): Promise<KestFileLock> {
    this.checkAlive();
    if (this.locks.has(path)) throw new InjectedFault(`lock ${path} held`);
    this.locks.add(path);
    return { release: async () => void this.locks.delete(path) };
  }

  async writeThrough(file: KestFile, bytes: Uint8Array, position: number): Promise<void> {
    if (this.dyingNow()) {
      const kept = this.tearBytes ?? Math.floor(bytes.length * this.tearFraction);
      await file.write(bytes.subarray(0, Math.min(kept, bytes.length)), position);
      throw new InjectedFault('died during write');
    }
    const fault = this.takeFault('write');
    if (fault) {
      if (fault.bytesWritten) await file.write(bytes.subarray(0, fault.bytesWritten), position);
      throw new InjectedFault('write');
    }
    if (this.spaceLeft !== Infinity) {
      const size = await file.size();
      const growth = Math.max(0, position + bytes.length - size);
      if (growth > this.spaceLeft) {
        const fits = Math.max(0, size + this.spaceLeft - position);
        if (fits > 0) await file.write(bytes.subarray(0, fits), position);
        this.spaceLeft -= Math.max(0, position + fits - size);
        throw outOfSpaceError(this.outOfSpaceStyle);
      }
      this.spaceLeft -= growth;
    }
    await file.write(bytes, position);
  }

  /** A file cut from `from` to `to` bytes gives the difference back. */
  resized(from: number, to: number): void {
    this.spaceLeft += from - to;
  }

  faultFor(kind: FaultKind): boolean {
    return this.takeFault(kind) !== undefined;
  }
}

class FaultyFile implements KestFile {
  constructor(
    private readonly fs: FaultyFileSystem,
    private readonly inner: KestFile,
  ) {}

  size(): Promise<number> {
    this.fs.checkAlive();
    return this.inner.size();
  }

  read(position: number, length: number): Promise<Uint8Array> {
    this.fs.checkAlive();
    return this.inner.read(position, length);
  }

  write(bytes: Uint8Array, position: number): Promise<void> {
    return this.fs.writeThrough(this.inner, bytes, position);
  }

  async truncate(size: number): Promise<void> {
    if (this.fs.dyingNow()) throw new InjectedFault('died before truncate');
    if (this.fs.faultFor('truncate')) throw new InjectedFault('truncate');
    const before = await this.inner.size();
    await this.inner.truncate(size);
    this.fs.resized(before, size);
  }

  async flush(): Promise<void> {
    if (this.fs.dyingNow()) throw new InjectedFault('died before flush');
    if (this.fs.faultFor('flush')) throw new InjectedFault('flush');
    await this.inner.flush();
  }

  /** The write and the flush it stands for, each of which can fail or die. */
  async writeDurable(bytes: Uint8Array, position: number): Promise<void> {
    await this.write(bytes, position);
    await this.flush();
  }

  async close(): Promise<void> {
    // Handles of a dead process are closed by the system.
    await this.inner.close();
  }
}
