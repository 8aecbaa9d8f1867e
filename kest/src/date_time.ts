/** The largest distance from the epoch that a date-time may have, in milliseconds (100 million days). */
export const maxMillisecondsSinceEpoch = 8.64e15;

function checkRange(ms: number): void {
  if (!Number.isFinite(ms) || Math.abs(ms) > maxMillisecondsSinceEpoch) {
    throw new RangeError(`Invalid date-time: ${ms} milliseconds since the epoch is out of range.`);
  }
}

/**
 * A point in time with microsecond precision, either in UTC or in local time.
 * Held as whole milliseconds since the epoch plus a microsecond remainder
 * (0 to 999), so a time before the epoch has a negative millisecond count and
 * a positive remainder.
 */
export class DateTime {
  readonly millisecondsSinceEpoch: number;
  /** Microseconds past `millisecondsSinceEpoch`, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, isUtc = false, microsecond = 0) {
    if (!Number.isInteger(millisecondsSinceEpoch)) {
      throw new RangeError(`Invalid date-time: ${millisecondsSinceEpoch} is not a whole number of milliseconds.`);
    }
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError(`Invalid microsecond remainder: ${microsecond}.`);
    }
    checkRange(millisecondsSinceEpoch);
    this.millisecondsSinceEpoch = millisecondsSinceEpoch;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(ms, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    const ms = Math.floor(us / 1000);
    return new DateTime(ms, isUtc, us - ms * 1000);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now());
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true, this.microsecond);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false, this.microsecond) : this;
  }

  /** Equal when both name the same instant at the same precision and both are UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return (Math.imul(this.millisecondsSinceEpoch | 0, 31) + this.microsecond) ^ (this.isUtc ? 1 : 0);
  }

  compareTo(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /** ISO 8601 text; a UTC time ends in "Z". */
  toString(): string {
    const d = this.toDate();
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const utc = this.isUtc;
    const y = utc ? d.getUTCFullYear() : d.getFullYear();
    const mo = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const da = utc ? d.getUTCDate() : d.getDate();
    const h = utc ? d.getUTCHours() : d.getHours();
    const mi = utc ? d.getUTCMinutes() : d.getMinutes();
    const s = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const frac = pad(ms, 3) + (this.microsecond ? pad(this.microsecond, 3) : '');
    return `${pad(y, 4)}-${pad(mo)}-${pad(da)} ${pad(h)}:${pad(mi)}:${pad(s)}.${frac}${utc ? 'Z' : ''}`;
  }
}

/** A date-time that always holds a local time; values of this type come only from reading tag 16. */
export class DateTimeWithoutTZ extends DateTime {
  constructor(millisecondsSinceEpoch: number, microsecond = 0) {
    super(millisecondsSinceEpoch, false, microsecond);
  }

  override equals(other: unknown): boolean {
    return other instanceof DateTimeWithoutTZ && super.equals(other);
  }
}

/** Builds a date-time from a stored millisecond count, checking the range. */
export function dateTimeFromStoredMs(ms: number, isUtc: boolean): DateTime {
  checkRange(ms);
  return new DateTime(ms, isUtc);
}
