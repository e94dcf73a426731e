import { htmlPlainText } from '@/core/platform/html_plain_text/html_plain_text';

import { DateTime } from './date_time';
import { CastError, FormatError } from './format_error';

export type JsonObject = { [key: string]: unknown };
export type FromMap<T> = (map: JsonObject) => T;

const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

// A list or map never reads as a number, date or flag, so its text only names it in a format
// error: it is cut off here, which keeps a cyclic or enormous value cheap.
const COMPOSITE_TEXT_LIMIT = 10_000;

/** A list or map being written out: its values, its keys (none for a list), the next index. */
interface OpenValue {
  readonly values: readonly unknown[];
  readonly keys: readonly string[] | null;
  index: number;
}

/** The text of a value that holds no others, or the list or map to write out. */
function openValue(value: unknown): string | OpenValue {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return { values: value, keys: null, index: 0 };
  if (isJsonObject(value)) {
    const keys = Object.keys(value);
    return { values: keys.map((k) => value[k]), keys, index: 0 };
  }
  return String(value);
}

/**
 * The ordinary text form of a JSON value, as the readers see it: numbers in their shortest
 * form, booleans as "true"/"false", null as "null", lists and maps written out so that a
 * one-element list never passes for its element. Lists and maps are written without recursion,
 * so no depth of nesting exhausts the stack, and end in "…" beyond a length.
 */
export function valueText(value: unknown): string {
  const first = openValue(value);
  if (typeof first === 'string') return first;
  const open: OpenValue[] = [first];
  let text = first.keys === null ? '[' : '{';
  while (open.length > 0) {
    if (text.length > COMPOSITE_TEXT_LIMIT) return `${text.slice(0, COMPOSITE_TEXT_LIMIT)}…`;
    const current = open[open.length - 1];
    if (current.index === current.values.length) {
      text += current.keys === null ? ']' : '}';
      open.pop();
      continue;
    }
    const i = current.index++;
    if (i > 0) text += ', ';
    if (current.keys !== null) text += `${current.keys[i]}: `;
    const inner = openValue(current.values[i]);
    if (typeof inner === 'string') {
      text += inner;
    } else {
      text += inner.keys === null ? '[' : '{';
      open.push(inner);
    }
  }
  return text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const isString = (value: unknown): value is string => typeof value === 'string';
export const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** The real a trimmed text names; null for none and for one too large to hold ("1e400" is no number). */
function finiteReal(trimmed: string): number | null {
  if (!REAL_TEXT.test(trimmed)) return null;
  const real = Number(trimmed);
  return Number.isFinite(real) ? real : null;
}

function readReal(text: string): number {
  const real = finiteReal(text.trim());
  if (real === null) throw new FormatError('Invalid double', text);
  return real;
}

/**
 * The whole number of a number or of a text (an integer, else a real truncated); null when it holds
 * none or is too large for any integer. Never throws, so unreadable values cost no error.
 */
function wholeNumberOf(value: number | string): number | null {
  let real: number;
  if (typeof value === 'number') real = value;
  else {
    const trimmed = value.trim();
    // Every integer text is also a real text.
    if (!REAL_TEXT.test(trimmed)) return null;
    real = Number(trimmed);
  }
  if (!Number.isFinite(real)) return null;
  // Math.trunc keeps -0 for -0.5 and "-0"; an integer has no sign of zero.
  return Math.trunc(real) + 0;
}

function attempt<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  if (month !== 2) return DAYS_IN_MONTH[month - 1];
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** The instant of UTC calendar fields; Date.UTC reads years 0 to 99 as 19xx, so those go the long way. */
function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 0 && y <= 99) return DateTime.fromParts(true, y, mo, d, h, mi, s, ms).ms;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms);
}

const digit = (text: string, at: number): number => text.charCodeAt(at) - 48;

/** Two digits at a place of a text; NaN when either is no digit. */
function twoDigits(text: string, at: number): number {
  const high = digit(text, at);
  const low = digit(text, at + 1);
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : NaN;
}

/**
 * The instant of the form the back end writes ("2024-03-05T08:09:10.123Z"), read without the
 * pattern; null for any other text, which the pattern then reads.
 */
function isoUtcInstant(text: string): DateTime | null {
  if (
    text.length !== 24 ||
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 ||
    text.charCodeAt(23) !== 90
  ) {
    return null;
  }
  const year = twoDigits(text, 0) * 100 + twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const last = digit(text, 22);
  const millisecond = last >= 0 && last <= 9 ? twoDigits(text, 20) * 10 + last : NaN;
  // Any place that is no digit leaves NaN, and NaN passes none of these.
  if (
    !(year >= 100) ||
    !(month >= 1 && month <= 12) ||
    !(day >= 1 && day <= daysInMonth(year, month)) ||
    !(hour <= 23 && minute <= 59 && second <= 59 && millisecond >= 0)
  ) {
    return null;
  }
  return DateTime.fromMillis(Date.UTC(year, month - 1, day, hour, minute, second, millisecond), true);
}

function readDateTime(text: string): DateTime {
  const instant = isoUtcInstant(text);
  if (instant !== null) return instant;
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) throw new FormatError('Invalid date format', text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // Only millisecond precision is kept; further digits are dropped.
  const millisecond = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new FormatError('Invalid date format', text);
  }
  if (!m[8]) {
    return DateTime.fromParts(false, year, month, day, hour, minute, second, millisecond);
  }
  const asUtc = utcMillis(year, month, day, hour, minute, second, millisecond);
  if (!m[9]) return DateTime.fromMillis(asUtc, true);
  const offsetHours = Number(m[10]);
  const offsetMinutes = m[11] ? Number(m[11]) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) throw new FormatError('Invalid date format', text);
  const sign = m[9] === '-' ? -1 : 1;
  return DateTime.fromMillis(asUtc - sign * (offsetHours * 60 + offsetMinutes) * 60_000, true);
}

function parseInt(value: unknown): number {
  const whole = wholeNumberOf(typeof value === 'number' ? value : valueText(value));
  // A real too large for any integer ("1e400" reads as Infinity) is no integer either.
  if (whole === null) throw new FormatError('Invalid integer', valueText(value));
  return whole;
}

function tryParseInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' || typeof value === 'string') return wholeNumberOf(value);
  return attempt(() => parseInt(value));
}

function parseDouble(value: unknown): number {
  return readReal(valueText(value));
}

function tryParseDouble(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  // A finite number's text reads back as that number (-0 as 0).
  if (typeof value === 'number') return Number.isFinite(value) ? value + 0 : null;
  // Checked before parsing so that an unreadable value costs no thrown error.
  const text = typeof value === 'string' ? value.trim() : attempt(() => valueText(value).trim());
  return text === null ? null : finiteReal(text);
}

function parseDoubleK(value: unknown): number {
  const plain = tryParseDouble(value);
  if (plain !== null) return plain;
  const text = valueText(value).trim().toLowerCase();
  if (!text.endsWith('k')) throw new FormatError('Invalid double', text);
  return parseDouble(text.replace(/[, k]/g, '')) * 1000;
}

function tryParseDoubleK(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return attempt(() => parseDoubleK(value));
}

function parseBool(value: unknown): boolean {
  if (typeof value === 'string') return value === '1' || value === 'true';
  if (typeof value === 'number') return value === 1;
  if (typeof value === 'boolean') return value;
  // Never throws: a value without a readable text form is simply not true.
  const text = attempt(() => valueText(value));
  return text === '1' || text === 'true';
}

function tryParseBool(value: unknown): boolean | null {
  if (value === null || value === undefined) return null;
  return parseBool(value);
}

function parseDateTime(value: unknown): DateTime {
  return readDateTime(valueText(value));
}

function tryParseDateTime(value: unknown): DateTime | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') {
    const instant = isoUtcInstant(value);
    if (instant !== null) return instant;
  }
  return attempt(() => parseDateTime(value));
}

/** Plain text of an HTML fragment; a value that is not a text gives null (try forms never throw). */
function tryParseHtmlFragment(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  // Without markup or entities the text is its own plain text.
  if (!value.includes('<') && !value.includes('&')) return value;
  return attempt(() => htmlPlainText(value));
}

function mapper<T>(value: unknown, fromMap: FromMap<T>): T | null {
  if (value === null || value === undefined) return null;
  if (!isJsonObject(value)) throw new CastError(`Expected a map, got ${describe(value)}`);
  return fromMap(value);
}

function listMapper<T>(value: unknown, fromMap: FromMap<T>): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new CastError(`Expected a list, got ${describe(value)}`);
  const list = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) throw new CastError(`Expected a map, got ${describe(element)}`);
    list[i] = fromMap(element);
  }
  return list;
}

/** A new list of the value's elements, each checked with the given type guard. */
function listFrom<T>(value: unknown, isElement: (element: unknown) => element is T): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new CastError(`Expected a list, got ${describe(value)}`);
  return value.map((element) => {
    if (!isElement(element)) throw new CastError(`Unexpected list element ${describe(element)}`);
    return element;
  });
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Lenient readers for the back end's loose JSON. Each "parse" form throws on a value it
 * cannot read; each "tryParse" form gives null for null and for anything the parse form rejects.
 */
export const Sanitizers = {
  parseInt,
  tryParseInt,
  parseDouble,
  tryParseDouble,
  parseDoubleK,
  tryParseDoubleK,
  parseBool,
  tryParseBool,
  parseDateTime,
  tryParseDateTime,
  tryParseHtmlFragment,
  mapper,
  listMapper,
  listFrom,
} as const;

export { CastError, DateTime, FormatError };
