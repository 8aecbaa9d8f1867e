/**
 * The date-time values that records hold, and the few operations the app
 * needs on them. Everything else reads dates through this module.
 * (Stand-in shape until the record store's own date-time type is available.)
 */
export interface DateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

class StandInDateTime implements DateTime {
  constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}
  equals(other: unknown): boolean {
    return (
      other instanceof StandInDateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }
  get hashCode(): number {
    return this.millisecondsSinceEpoch | 0;
  }
}

/** A date-time at `ms` milliseconds after the epoch, local unless `isUtc`. */
export function dateTimeFromMs(ms: number, isUtc = false): DateTime {
  return new StandInDateTime(ms, isUtc);
}

/** The current local date-time. */
export function dateTimeNow(): DateTime {
  return dateTimeFromMs(Date.now());
}
