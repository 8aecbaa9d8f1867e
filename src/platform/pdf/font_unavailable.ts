import type { FontFace } from './fonts';

/** A document font face that could not be fetched (offline before it was ever kept, or a failed download). */
export class FontUnavailableError extends Error {
  override readonly name = 'FontUnavailableError';

  constructor(
    readonly face: FontFace,
    why: string,
  ) {
    super(`The font ${face.family} (${face.weight}) could not be loaded: ${why}.`);
  }
}

/** Whether `error` is a font that could not be fetched, also as it comes back from the document worker (by name). */
export function isFontUnavailable(error: unknown): boolean {
  return error instanceof Error && error.name === 'FontUnavailableError';
}
