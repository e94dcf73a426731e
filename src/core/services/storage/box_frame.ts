import { crc32 } from '@/core/utils/crc32';
import { DateTime } from '@/core/utils/date_time';

import { BoxError } from './box_error';
import { type BoxKey, type BoxValue, type StoredBoxValue, UnsupportedBoxValue } from './box_value';
import { utf8Decode, utf8Encode } from './utf8';

export const KEY_TYPE_INTEGER = 0;
export const KEY_TYPE_TEXT = 1;
export const VALUE_TYPE_NULL = 0;
export const VALUE_TYPE_TEXT = 4;
export const VALUE_TYPE_DATE_TIME = 18;

/** The length field and the checksum. */
const MIN_FRAME_LENGTH = 8;
export const UNSUPPORTED_KEY_TYPE = 'Unsupported key type. Frame might be corrupted.';

/** One frame that appends `value` under `key`. */
export function encodeValueFrame(key: BoxKey, value: BoxValue): Uint8Array {
  return encodeFrame(key, value, false);
}

/** One frame that removes `key`. */
export function encodeDeletionFrame(key: BoxKey): Uint8Array {
  return encodeFrame(key, null, true);
}

function encodeFrame(key: BoxKey, value: BoxValue, deletion: boolean): Uint8Array {
  const keyBytes = typeof key === 'string' ? utf8Encode(key) : null;
  if (keyBytes && keyBytes.length > 255) throw new BoxError('A box key is at most 255 bytes long.');
  if (typeof key === 'number' && !(Number.isInteger(key) && key >= 0 && key <= 0xffffffff)) {
    throw new BoxError('An integer box key is an unsigned 32-bit integer.');
  }
  const keyLength = keyBytes ? 1 + keyBytes.length : 4;
  const valueBytes = deletion ? null : typeof value === 'string' ? utf8Encode(value) : null;
  const valueLength = deletion
    ? 0
    : value === null
      ? 1
      : typeof value === 'string'
        ? 5 + valueBytes!.length
        : 10;
  const length = 4 + 1 + keyLength + valueLength + 4;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  let p = 4;
  if (keyBytes) {
    frame[p++] = KEY_TYPE_TEXT;
    frame[p++] = keyBytes.length;
    frame.set(keyBytes, p);
    p += keyBytes.length;
  } else {
    frame[p++] = KEY_TYPE_INTEGER;
    view.setUint32(p, key as number, true);
    p += 4;
  }
  if (!deletion) {
    if (value === null) {
      frame[p++] = VALUE_TYPE_NULL;
    } else if (valueBytes) {
      frame[p++] = VALUE_TYPE_TEXT;
      view.setUint32(p, valueBytes.length, true);
      frame.set(valueBytes, p + 4);
      p += 4 + valueBytes.length;
    } else {
      const dateTime = value as DateTime;
      frame[p++] = VALUE_TYPE_DATE_TIME;
      view.setFloat64(p, dateTime.ms, true);
      frame[p + 8] = dateTime.isUtc ? 1 : 0;
      p += 9;
    }
  }
  view.setUint32(p, crc32(frame, 0, p), true);
  return frame;
}

export interface ScannedFrame {
  readonly key: BoxKey;
  /** A deletion frame: nothing follows the key. */
  readonly deleted: boolean;
  /** Offsets of the frame's first byte and of the byte after it. */
  readonly start: number;
  readonly end: number;
}

export interface ScanResult {
  readonly frames: ScannedFrame[];
  /** Where the first invalid frame starts (the file's length when all are valid). */
  readonly validLength: number;
  /** Set when reading stopped at a whole frame that cannot be read, rather than at a torn one. */
  readonly damage?: BoxError;
}

/**
 * Reads frames from the start until the first invalid one. A frame with a matching checksum
 * but an unknown key type also ends the reading, reported as `damage`: failing instead would
 * keep the box from ever opening again. Values are left in the bytes: opening reads keys only,
 * and a value is decoded when it is first asked for.
 */
export function scanFrames(bytes: Uint8Array): ScanResult {
  const frames: ScannedFrame[] = [];
  const keys = new KeyTable(bytes);
  const size = bytes.length;
  let start = 0;
  while (size - start >= 4) {
    const length = uint32At(bytes, start);
    if (length < MIN_FRAME_LENGTH || length > size - start) break;
    const end = start + length;
    const checksumAt = end - 4;
    if (uint32At(bytes, checksumAt) !== crc32(bytes, start, checksumAt)) break;
    // A frame too short for its own key cannot be read; it is cut like a torn one.
    if (start + 4 >= checksumAt) break;
    const keyType = bytes[start + 4];
    let key: BoxKey;
    let valueAt: number;
    if (keyType === KEY_TYPE_TEXT) {
      valueAt = start + 6 + (start + 5 < checksumAt ? bytes[start + 5] : 0);
      if (valueAt > checksumAt) break;
      key = keys.text(start + 6, valueAt);
    } else if (keyType === KEY_TYPE_INTEGER) {
      valueAt = start + 9;
      if (valueAt > checksumAt) break;
      key = uint32At(bytes, start + 5);
    } else {
      return { frames, validLength: start, damage: new BoxError(UNSUPPORTED_KEY_TYPE) };
    }
    frames.push({ key, deleted: valueAt === checksumAt, start, end });
    start = end;
  }
  return { frames, validLength: start, damage: undefined };
}

/**
 * Each distinct text key is decoded once: a box holds few keys written many times, and
 * decoding text is the dearest step of opening. Open addressing on the key bytes' hash, with
 * the bytes compared in place, so a lookup makes nothing.
 */
class KeyTable {
  private slots = new Int32Array(64).fill(-1);
  private readonly hashes: number[] = [];
  private readonly offsets: number[] = [];
  private readonly lengths: number[] = [];
  private readonly texts: string[] = [];

  constructor(private readonly bytes: Uint8Array) {}

  text(start: number, end: number): string {
    const bytes = this.bytes;
    let hash = 0x811c9dc5;
    for (let i = start; i < end; i++) hash = Math.imul(hash ^ bytes[i], 0x01000193);
    const mask = this.slots.length - 1;
    const length = end - start;
    for (let slot = hash & mask; ; slot = (slot + 1) & mask) {
      const k = this.slots[slot];
      if (k < 0) {
        const text = utf8Decode(bytes, start, end);
        this.slots[slot] = this.texts.length;
        this.hashes.push(hash);
        this.offsets.push(start);
        this.lengths.push(length);
        this.texts.push(text);
        if (this.texts.length * 2 > mask) this.grow();
        return text;
      }
      if (
        this.hashes[k] === hash &&
        this.lengths[k] === length &&
        this.sameBytes(this.offsets[k], start, length)
      ) {
        return this.texts[k];
      }
    }
  }

  private sameBytes(a: number, b: number, length: number): boolean {
    const bytes = this.bytes;
    for (let i = 0; i < length; i++) if (bytes[a + i] !== bytes[b + i]) return false;
    return true;
  }

  private grow(): void {
    const slots = new Int32Array(this.slots.length * 2).fill(-1);
    const mask = slots.length - 1;
    for (let k = 0; k < this.hashes.length; k++) {
      let slot = this.hashes[k] & mask;
      while (slots[slot] >= 0) slot = (slot + 1) & mask;
      slots[slot] = k;
    }
    this.slots = slots;
  }
}

function uint32At(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

/** Offset after the key, or -1 when the key runs into the checksum. */
function keyEnd(bytes: Uint8Array, start: number, checksumAt: number): number {
  if (start + 4 >= checksumAt) return -1;
  const keyType = bytes[start + 4];
  let end: number;
  if (keyType === KEY_TYPE_INTEGER) end = start + 9;
  else if (keyType === KEY_TYPE_TEXT) end = start + 6 + (start + 5 < checksumAt ? bytes[start + 5] : 0);
  else throw new BoxError(UNSUPPORTED_KEY_TYPE);
  return end <= checksumAt ? end : -1;
}

/** The value of one whole, checked value frame (as found by scanFrames). */
export function readFrameValue(frame: Uint8Array): StoredBoxValue {
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  const end = frame.length - 4;
  const p = keyEnd(frame, 0, end);
  const type = frame[p];
  const size = end - p - 1;
  switch (type) {
    case VALUE_TYPE_NULL:
      if (size === 0) return null;
      break;
    case VALUE_TYPE_TEXT:
      if (size >= 4 && view.getUint32(p + 1, true) === size - 4) return utf8Decode(frame, p + 5, end);
      break;
    case VALUE_TYPE_DATE_TIME: {
      const flag = frame[p + 9];
      const ms = size === 9 ? view.getFloat64(p + 1, true) : NaN;
      if (Number.isFinite(ms) && (flag === 0 || flag === 1)) return DateTime.fromMillis(ms, flag === 1);
      break;
    }
  }
  return new UnsupportedBoxValue(type);
}
