/** The files of a box named n in the home folder h are h/n.kest, h/n.kestc, h/n.lock and h/n.kest.damaged-<time>. */

/** The box file: its frames back to back. */
export const boxFileExtension = '.kest';
/** The compaction file: the rewritten box file while a compaction runs. */
export const compactionFileExtension = '.kestc';
/** The lock file, held while the box is open. */
export const lockFileExtension = '.lock';
/** Put after the box file's name, with a time, for the copy of a box file kept before damage was cut off. */
export const damagedCopyInfix = '.damaged-';

export function boxFilePath(home: string, name: string): string {
  return `${home}/${name}${boxFileExtension}`;
}

/** The compaction file beside the box file at `boxPath`. */
export function compactionFilePath(boxPath: string): string {
  return `${boxPath.slice(0, -boxFileExtension.length)}${compactionFileExtension}`;
}

export function lockFilePath(home: string, name: string): string {
  return `${home}/${name}${lockFileExtension}`;
}

/**
 * The name for a copy of the damaged box file at `boxPath`, made at `time`
 * (UTC, to the millisecond, no characters that file systems refuse), with
 * `attempt` > 0 appended when an earlier copy has that name already.
 */
export function damagedCopyPath(boxPath: string, time: Date, attempt = 0): string {
  const stamp = time.toISOString().replace(/[-:]/g, '').replace('.', '');
  return `${boxPath}${damagedCopyInfix}${stamp}${attempt > 0 ? `-${attempt}` : ''}`;
}
