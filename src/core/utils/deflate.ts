/**
 * A small zlib stream writer: LZ77 over a one-entry hash table with fixed Huffman codes. It suits
 * images with long runs (signatures are mostly blank), where it shrinks rows to a few bytes.
 */

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const LENGTH_EXTRA = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const DIST_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const DIST_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];

const WINDOW = 32768;
const MIN_MATCH = 3;
const MAX_MATCH = 258;

class BitWriter {
  private buffer = new Uint8Array(1024);
  private length = 0;
  private bits = 0;
  private count = 0;

  private push(byte: number): void {
    if (this.length === this.buffer.length) {
      const grown = new Uint8Array(this.buffer.length * 2);
      grown.set(this.buffer);
      this.buffer = grown;
    }
    this.buffer[this.length++] = byte;
  }

  /** Writes `n` bits of `value`, least significant first (the stream's own order). */
  write(value: number, n: number): void {
    this.bits |= value << this.count;
    this.count += n;
    while (this.count >= 8) {
      this.push(this.bits & 0xff);
      this.bits >>>= 8;
      this.count -= 8;
    }
  }

  bytes(): Uint8Array {
    if (this.count > 0) {
      this.push(this.bits & 0xff);
      this.bits = 0;
      this.count = 0;
    }
    return this.buffer.subarray(0, this.length);
  }
}

function reverseBits(code: number, n: number): number {
  let reversed = 0;
  for (let i = 0; i < n; i++) reversed |= ((code >>> i) & 1) << (n - 1 - i);
  return reversed;
}

// The fixed literal/length codes, bit-reversed once, with their lengths.
const LITERAL_CODES = new Uint16Array(288);
const LITERAL_BITS = new Uint8Array(288);
for (let s = 0; s < 288; s++) {
  const [code, bits] =
    s < 144 ? [0x30 + s, 8] : s < 256 ? [0x190 + s - 144, 9] : s < 280 ? [s - 256, 7] : [0xc0 + s - 280, 8];
  LITERAL_CODES[s] = reverseBits(code, bits);
  LITERAL_BITS[s] = bits;
}
const DIST_CODES = Uint8Array.from({ length: 30 }, (_, d) => reverseBits(d, 5));

function literal(out: BitWriter, symbol: number): void {
  out.write(LITERAL_CODES[symbol], LITERAL_BITS[symbol]);
}

function indexBelow(table: readonly number[], value: number): number {
  let i = table.length - 1;
  while (table[i] > value) i--;
  return i;
}

function match(out: BitWriter, length: number, distance: number): void {
  const li = indexBelow(LENGTH_BASE, length);
  literal(out, 257 + li);
  if (LENGTH_EXTRA[li]) out.write(length - LENGTH_BASE[li], LENGTH_EXTRA[li]);
  const di = indexBelow(DIST_BASE, distance);
  out.write(DIST_CODES[di], 5);
  if (DIST_EXTRA[di]) out.write(distance - DIST_BASE[di], DIST_EXTRA[di]);
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < data.length;) {
    const end = Math.min(i + 3800, data.length);
    for (; i < end; i++) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** The zlib stream (RFC 1950) of `data`, one fixed-Huffman block (RFC 1951). */
export function zlibDeflate(data: Uint8Array): Uint8Array {
  const out = new BitWriter();
  out.write(0x78, 8);
  out.write(0x01, 8);
  out.write(1, 1); // the last block
  out.write(1, 2); // fixed Huffman codes
  const head = new Int32Array(1 << 15).fill(-1);
  const hashAt = (i: number) => ((data[i] << 10) ^ (data[i + 1] << 5) ^ data[i + 2]) & 0x7fff;
  const lengthAt = (i: number, from: number) => {
    const limit = Math.min(MAX_MATCH, data.length - i);
    let n = 0;
    while (n < limit && data[from + n] === data[i + n]) n++;
    return n;
  };
  let i = 0;
  while (i < data.length) {
    let bestLength = 0;
    let bestDistance = 0;
    if (i + MIN_MATCH <= data.length) {
      const h = hashAt(i);
      const candidate = head[h];
      head[h] = i;
      // The previous byte catches runs; the hashed position catches repeats further back.
      if (i > 0) {
        bestLength = lengthAt(i, i - 1);
        bestDistance = 1;
      }
      if (candidate >= 0 && candidate < i - 1 && i - candidate <= WINDOW) {
        const n = lengthAt(i, candidate);
        if (n > bestLength) {
          bestLength = n;
          bestDistance = i - candidate;
        }
      }
    }
    if (bestLength >= MIN_MATCH) {
      match(out, bestLength, bestDistance);
      i += bestLength;
    } else {
      literal(out, data[i]);
      i++;
    }
  }
  literal(out, 256);
  const body = out.bytes();
  const result = new Uint8Array(body.length + 4);
  result.set(body);
  const sum = adler32(data);
  result.set([sum >>> 24, (sum >>> 16) & 0xff, (sum >>> 8) & 0xff, sum & 0xff], body.length);
  return result;
}
