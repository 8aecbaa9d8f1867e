/** The record store's error. It carries its message only. */
export class KestError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'KestError';
  }

  override toString(): string {
    return `KestError: ${this.message}`;
  }
}

/**
 * The device has no room for what the store had to write: a put or delete
 * (rolled back), an opening, a compaction. Nothing that was acknowledged
 * before is lost; freeing space and trying again is the remedy. `cause`
 * holds the platform's error (Node's ENOSPC or EDQUOT, the browser's
 * QuotaExceededError).
 */
export class KestOutOfSpaceError extends KestError {
  /** Stable across releases, for callers that show their own text. */
  readonly code = 'ENOSPC';

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'KestOutOfSpaceError';
  }
}

/** Whether `e` says that the device or the origin's storage quota is full. */
export function isOutOfSpace(e: unknown): boolean {
  if (e instanceof KestOutOfSpaceError) return true;
  if (e === null || typeof e !== 'object') return false;
  const { code, name } = e as { code?: unknown; name?: unknown };
  // Node: no space left on the device, or the user's disk quota used up.
  // Browsers: the origin's storage quota (a DOMException, or its name carried over from the file worker).
  return code === 'ENOSPC' || code === 'EDQUOT' || name === 'QuotaExceededError';
}

/** `e` as a KestOutOfSpaceError saying `doing` when it says the device is full; otherwise `e` itself. */
export function outOfSpaceOr(e: unknown, doing: string): unknown {
  if (e instanceof KestOutOfSpaceError || !isOutOfSpace(e)) return e;
  return new KestOutOfSpaceError(`There is not enough free space on the device to ${doing}.`, { cause: e });
}
