import { FormatError } from './format_error';

/**
 * A point in time that remembers whether it was given as UTC or as local wall-clock time.
 * JS `Date` has no such flag, and the stored box and the models' own map forms need it to
 * write back exactly what they read.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch (the instant, independent of the flag). */
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillis(ms: number, isUtc = false): DateTime {
    if (!Number.isFinite(ms)) throw new FormatError('Invalid date');
    return new DateTime(ms, isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillis(date.getTime(), isUtc);
  }

  static now(): DateTime {
    return new DateTime(Date.now(), false);
  }

  /** Builds a date-time from calendar fields; months are 1-based. */
  static fromParts(
    isUtc: boolean,
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
  ): DateTime {
    let ms: number;
    if (isUtc) {
      const d = new Date(0);
      d.setUTCFullYear(year, month - 1, day);
      d.setUTCHours(hour, minute, second, millisecond);
      ms = d.getTime();
    } else {
      // setFullYear keeps years 0..99 literal, unlike the Date constructor.
      const d = new Date(2000, 0, 1, 0, 0, 0, 0);
      d.setFullYear(year, month - 1, day);
      d.setHours(hour, minute, second, millisecond);
      ms = d.getTime();
    }
    return DateTime.fromMillis(ms, isUtc);
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.ms, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.ms, false) : this;
  }

  get year(): number {
    return this.isUtc ? this.toDate().getUTCFullYear() : this.toDate().getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.toDate().getUTCMonth() : this.toDate().getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.toDate().getUTCDate() : this.toDate().getDate();
  }
  get hour(): number {
    return this.isUtc ? this.toDate().getUTCHours() : this.toDate().getHours();
  }
  get minute(): number {
    return this.isUtc ? this.toDate().getUTCMinutes() : this.toDate().getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.toDate().getUTCSeconds() : this.toDate().getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.toDate().getUTCMilliseconds() : this.toDate().getMilliseconds();
  }

  /** Same instant and same UTC flag. */
  equals(other: DateTime | null | undefined): boolean {
    return other != null && other.ms === this.ms && other.isUtc === this.isUtc;
  }

  isBefore(other: DateTime): boolean {
    return this.ms < other.ms;
  }

  isAfter(other: DateTime): boolean {
    return this.ms > other.ms;
  }

  /** "2024-03-05T08:09:10.000Z" for UTC, "2024-03-05T08:09:10.000" (no zone) for local time. */
  toIso8601String(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const text =
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}
