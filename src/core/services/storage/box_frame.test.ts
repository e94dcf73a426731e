/*
 * Checks the box file's byte layout in both directions: encoded frames are compared with fixed
 * byte arrays, and those arrays, joined into one file, are scanned back into keys, offsets and
 * values. Reading takes two steps, since scanFrames yields only keys and offsets and
 * readFrameValue decodes the slice they mark. The remaining cases put bad bytes between whole
 * frames, to pin where scanning stops and when the stop counts as damage.
 */
import { crc32 } from '@/core/utils/crc32';
import { DateTime } from '@/core/utils/date_time';

import { BoxError } from './box_error';
import {
  encodeDeletionFrame,
  encodeValueFrame,
  readFrameValue,
  scanFrames,
  UNSUPPORTED_KEY_TYPE,
} from './box_frame';
import {
  DELETE_TOKEN_FRAME,
  INTEGER_VALUE_FRAME,
  KEY_TYPE_2_FRAME,
  VIEW_MODE_FRAME,
} from './box_test_vectors';
import { UnsupportedBoxValue } from './box_value';

// Expected bytes were worked out apart from this code (checksums with zlib's CRC-32).
const LOCAL_LAUNCH_FRAME = [
  0x24, 0x00, 0x00, 0x00, 0x01, 0x10, 0x66, 0x69, 0x72, 0x73, 0x74, 0x5f, 0x61, 0x70, 0x70, 0x5f, 0x6c, 0x61,
  0x75, 0x6e, 0x63, 0x68, 0x12, 0x00, 0xb0, 0x87, 0x56, 0xfe, 0xbc, 0x78, 0x42, 0x00, 0x1b, 0x3d, 0xe6, 0xd6,
];
/**
 * Differs from the local frame only in the flag after the eight-byte double (1 for UTC) and
 * therefore in the checksum.
 */
const UTC_LAUNCH_FRAME = [
  0x24, 0x00, 0x00, 0x00, 0x01, 0x10, 0x66, 0x69, 0x72, 0x73, 0x74, 0x5f, 0x61, 0x70, 0x70, 0x5f, 0x6c, 0x61,
  0x75, 0x6e, 0x63, 0x68, 0x12, 0x00, 0xb0, 0x87, 0x56, 0xfe, 0xbc, 0x78, 0x42, 0x01, 0x8d, 0x0d, 0xe1, 0xa1,
];
/**
 * A null value still has its type byte, which tells it from a deletion: 4 + 1 + 1 + 1 + 1 + 4 = 12
 * bytes.
 */
const NULL_FRAME = [0x0c, 0x00, 0x00, 0x00, 0x01, 0x01, 0x6b, 0x00, 0x18, 0x75, 0xfa, 0x0d];
/** Integer key 7, text "é". */
const INTEGER_KEY_FRAME = [
  0x14, 0x00, 0x00, 0x00, 0x00, 0x07, 0x00, 0x00, 0x00, 0x04, 0x02, 0x00, 0x00, 0x00, 0xc3, 0xa9, 0x16, 0x36,
  0xcc, 0x01,
];

const LAUNCH_MS = 1700000000123;
const bytes = (...frames: number[][]) => Uint8Array.from(frames.flat());

describe('crc32', () => {
  it.each([
    ['123456789', 0xcbf43926],
    ['', 0],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j', (text, expected) => {
    expect(crc32(Uint8Array.from(Buffer.from(text)))).toBe(expected);
  });
});

describe('encoding', () => {
  it.each([
    ['a text value', () => encodeValueFrame('listing_view_mode', 'managerView'), VIEW_MODE_FRAME],
    ['a deletion', () => encodeDeletionFrame('auth_token'), DELETE_TOKEN_FRAME],
    [
      'a local date-time',
      () => encodeValueFrame('first_app_launch', DateTime.fromMillis(LAUNCH_MS, false)),
      LOCAL_LAUNCH_FRAME,
    ],
    [
      'a UTC date-time',
      () => encodeValueFrame('first_app_launch', DateTime.fromMillis(LAUNCH_MS, true)),
      UTC_LAUNCH_FRAME,
    ],
    ['null', () => encodeValueFrame('k', null), NULL_FRAME],
    ['an integer key', () => encodeValueFrame(7, 'é'), INTEGER_KEY_FRAME],
  ])('writes %s byte for byte', (_name, encode, expected) => {
    expect(Array.from(encode())).toEqual(expected);
  });

  it('refuses a key longer than 255 UTF-8 bytes', () => {
    // The limit counts bytes, not characters: 128 × 2 = 256 is refused, while 127 × 2 + 1 = 255
    // still fits the single length byte at offset 5.
    expect(() => encodeValueFrame('é'.repeat(128), 'x')).toThrow(BoxError);
    expect(encodeValueFrame('é'.repeat(127) + 'a', 'x')[5]).toBe(255);
  });
});

describe('scanFrames', () => {
  it('reads every kind of frame in file order', () => {
    const file = bytes(VIEW_MODE_FRAME, DELETE_TOKEN_FRAME, UTC_LAUNCH_FRAME, NULL_FRAME, INTEGER_KEY_FRAME);
    const { frames, validLength } = scanFrames(file);
    expect(validLength).toBe(file.length);
    expect(frames.map((f) => [f.key, f.deleted])).toEqual([
      ['listing_view_mode', false],
      ['auth_token', true],
      ['first_app_launch', false],
      ['k', false],
      [7, false],
    ]);
    // The slice is a view into the file's buffer, so readFrameValue has to honour its byteOffset;
    // frame 0 alone would not prove that.
    const value = (i: number) => readFrameValue(file.subarray(frames[i].start, frames[i].end));
    expect(value(0)).toBe('managerView');
    expect((value(2) as DateTime).equals(DateTime.fromMillis(LAUNCH_MS, true))).toBe(true);
    expect(value(3)).toBeNull();
    expect(value(4)).toBe('é');
    expect(frames[1]).toMatchObject({ start: VIEW_MODE_FRAME.length, end: VIEW_MODE_FRAME.length + 20 });
  });

  it('reads each frame under its own key when many keys repeat, share prefixes or are not ASCII', () => {
    // Enough distinct keys to grow the key table several times, each written more than once.
    const keys = Array.from({ length: 300 }, (_, i) =>
      i % 3 === 0 ? `k${i}` : i % 3 === 1 ? `k${i}é` : `${i}`,
    );
    // The reversed pass looks keys up again after the table was rebuilt, and the last four are new
    // keys that are prefixes of others. The 304 distinct keys double the table four times, from 64
    // slots to 1024.
    const order = [...keys, ...keys.slice().reverse(), 'k', 'k1', 'k10', ''];
    const file = Uint8Array.from(order.flatMap((key) => Array.from(encodeValueFrame(key, key))));
    const { frames, validLength } = scanFrames(file);
    expect(validLength).toBe(file.length);
    expect(frames.map((f) => f.key)).toEqual(order);
    expect(frames.map((f) => readFrameValue(file.subarray(f.start, f.end)))).toEqual(order);
  });

  it('keeps a value kind the application never writes as unsupported', () => {
    expect(scanFrames(bytes(INTEGER_VALUE_FRAME)).frames).toHaveLength(1);
    expect(readFrameValue(bytes(INTEGER_VALUE_FRAME))).toEqual(new UnsupportedBoxValue(1));
  });

  const withBadChecksum = [...VIEW_MODE_FRAME];
  // Offset 30 lies in the value text, which starts at 28, so the length and key stay plausible and
  // only the checksum reveals the change.
  withBadChecksum[30] ^= 0x01;
  const lengthTooSmall = [0x07, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00];
  const lengthPastEnd = [0xff, 0x00, 0x00, 0x00, ...NULL_FRAME.slice(4)];

  it.each([
    ['a torn last frame', VIEW_MODE_FRAME.slice(0, 30)],
    ['a torn length field', [0x2b, 0x00]],
    ['a changed byte', withBadChecksum],
    ['a length below 8', lengthTooSmall],
    ['a length past the end', lengthPastEnd],
  ])('stops at %s and reports where it starts', (_name, bad) => {
    // The whole deletion frame at the end must not be reported, because the scan does not search
    // for the next good frame. It also affects the cases: the torn frame announces 43 bytes and 50
    // remain, so the checksum stops it, while the torn length field takes in two of its bytes and
    // reads 0x14002b, far past the end.
    const file = bytes(NULL_FRAME, bad, DELETE_TOKEN_FRAME);
    const { frames, validLength } = scanFrames(file);
    expect(frames.map((f) => f.key)).toEqual(['k']);
    expect(validLength).toBe(NULL_FRAME.length);
  });

  it('stops at an unknown key type whose checksum matches, and reports it as damage', () => {
    const { frames, validLength, damage } = scanFrames(
      bytes(NULL_FRAME, KEY_TYPE_2_FRAME, DELETE_TOKEN_FRAME),
    );
    expect(frames.map((f) => f.key)).toEqual(['k']);
    expect(validLength).toBe(NULL_FRAME.length);
    expect(damage).toEqual(new BoxError(UNSUPPORTED_KEY_TYPE));
    expect(UNSUPPORTED_KEY_TYPE).toBe('Unsupported key type. Frame might be corrupted.');
    // A checksum mismatch counts as a torn write, so it ends the reading without damage.
    expect(scanFrames(bytes(NULL_FRAME, withBadChecksum)).damage).toBeUndefined();
  });
});
