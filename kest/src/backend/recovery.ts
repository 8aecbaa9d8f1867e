import { frameCrcBytes, minFrameLength } from '../binary/format';
import { Crc32 } from '../crc32';
import type { KestFileSystem } from '../io/file_system';
import { damagedCopyPath } from './file_names';

/**
 * Told when a box opened from a damaged file and its damage was cut off:
 * the box name, the bytes dropped (from `offset`, the first position where
 * no valid frame starts, to the end of the file without the zeros that end
 * it), that offset, and the path of the copy of the whole file kept before
 * the cut when valid frames followed the damage (undefined for a torn tail).
 */
export type RecoveryReporter = (box: string, droppedBytes: number, offset: number, damagedCopy?: string) => void;

function u32At(b: Uint8Array, o: number): number {
  return (b[o] | (b[o + 1] << 8) | (b[o + 2] << 16) | (b[o + 3] << 24)) >>> 0;
}

/** Whether a frame that passes its length and CRC checks starts anywhere after `from`. */
export function validFrameAfter(bytes: Uint8Array, from: number): boolean {
  const end = bytes.length;
  for (let p = from + 1; p + minFrameLength <= end; p++) {
    const length = u32At(bytes, p);
    if (length < minFrameLength || length > end - p) continue;
    if (u32At(bytes, p + length - frameCrcBytes) === Crc32.compute(bytes, p, length - frameCrcBytes)) return true;
  }
  return false;
}

/** The length of `bytes` without the zeros that end it. */
export function withoutTrailingZeros(bytes: Uint8Array): number {
  let end = bytes.length;
  while (end > 0 && bytes[end - 1] === 0) end--;
  return end;
}

/**
 * Writes `bytes`, the damaged box file at `boxPath`, to a new file beside
 * it named for the time (never one that exists), durably; returns its path.
 */
export async function keepDamagedCopy(fs: KestFileSystem, boxPath: string, bytes: Uint8Array): Promise<string> {
  const now = new Date();
  let path = damagedCopyPath(boxPath, now);
  for (let attempt = 1; await fs.exists(path); attempt++) path = damagedCopyPath(boxPath, now, attempt);
  const file = await fs.open(path, { create: true, truncate: true });
  try {
    try {
      await file.write(bytes, 0);
      await file.flush();
    } finally {
      await file.close();
    }
  } catch (e) {
    // No half-written copy is left to look like the whole file.
    await fs.remove(path).catch(() => {});
    throw e;
  }
  const slash = boxPath.lastIndexOf('/');
  await fs.syncDirectory(slash <= 0 ? '/' : boxPath.slice(0, slash));
  return path;
}
