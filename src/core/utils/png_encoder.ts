import { zlibSync } from 'fflate';

import { crc32 } from './crc32';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RGBA = 6;
const INDEXED = 3;

/** The chunks, each checksummed in place, after the PNG signature in one array. */
function pngFile(chunks: readonly (readonly [string, Uint8Array])[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, [, data]) => n + 12 + data.length, SIGNATURE.length));
  const view = new DataView(out.buffer);
  out.set(SIGNATURE);
  let at = SIGNATURE.length;
  for (const [type, data] of chunks) {
    view.setUint32(at, data.length);
    for (let i = 0; i < 4; i++) out[at + 4 + i] = type.charCodeAt(i);
    out.set(data, at + 8);
    view.setUint32(at + 8 + data.length, crc32(out, at + 4, at + 8 + data.length));
    at += 12 + data.length;
  }
  return out;
}

interface Palette {
  /** Scanlines of one index a pixel, each after its filter byte. */
  readonly rows: Uint8Array;
  /** The colours in index order, four bytes each. */
  readonly colours: Uint8Array;
  readonly count: number;
}

const SLOTS = 1024; // a power of two, four times the most colours a palette holds

/** The pixels as palette indices, or null when they hold more than 256 colours. */
function toPalette(width: number, height: number, rgba: Uint8Array): Palette | null {
  const rows = new Uint8Array((width + 1) * height);
  const colours = new Uint8Array(256 * 4);
  // An open-addressing table from colour to index: a Map lookup costs twice as much here.
  const keys = new Uint32Array(SLOTS);
  const indices = new Int16Array(SLOTS).fill(-1);
  let count = 0;
  let last = -1; // no colour: colours are read unsigned
  let lastIndex = 0;
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // filter: none, the usual choice for indices
    for (let x = 0, p = y * width * 4; x < width; x++, p += 4) {
      const colour = (rgba[p] | (rgba[p + 1] << 8) | (rgba[p + 2] << 16) | (rgba[p + 3] << 24)) >>> 0;
      // Ink and blank come in runs: most pixels repeat the one before and skip the lookup.
      if (colour !== last) {
        let slot = Math.imul(colour, 0x9e3779b1) >>> 22;
        while (indices[slot] >= 0 && keys[slot] !== colour) slot = (slot + 1) & (SLOTS - 1);
        if (indices[slot] < 0) {
          if (count === 256) return null;
          keys[slot] = colour;
          indices[slot] = count;
          colours.set(rgba.subarray(p, p + 4), count * 4);
          count++;
        }
        last = colour;
        lastIndex = indices[slot];
      }
      rows[at++] = lastIndex;
    }
  }
  return { rows, colours, count };
}

function header(width: number, height: number, colourType: number): Uint8Array {
  const out = new Uint8Array(13);
  const view = new DataView(out.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  out.set([8, colourType, 0, 0, 0], 8); // 8 bits, deflate, no filter method, no interlace
  return out;
}

// The fastest level: a signature is mostly blank, and higher levels gain little on it.
const deflate = (rows: Uint8Array) => zlibSync(rows, { level: 1 });

/**
 * A PNG of 8-bit RGBA pixels (row after row, four bytes a pixel). Pixels of at most 256 colours, as a
 * drawing of one ink is, are written with a palette: a quarter of the bytes to deflate.
 */
export function encodePngRgba(width: number, height: number, rgba: Uint8Array): Uint8Array {
  if (rgba.length !== width * height * 4) throw new RangeError('Pixel data does not match the size');
  const palette = toPalette(width, height, rgba);
  // An image without pixels has no colours, and a palette needs at least one.
  if (palette && palette.count > 0) {
    const { rows, colours, count } = palette;
    const rgb = new Uint8Array(count * 3);
    const alpha = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      rgb.set(colours.subarray(i * 4, i * 4 + 3), i * 3);
      alpha[i] = colours[i * 4 + 3];
    }
    return pngFile([
      ['IHDR', header(width, height, INDEXED)],
      ['PLTE', rgb],
      ['tRNS', alpha],
      ['IDAT', deflate(rows)],
      ['IEND', new Uint8Array(0)],
    ]);
  }
  const row = width * 4;
  const rows = new Uint8Array((row + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (row + 1)] = 0; // filter: none
    rows.set(rgba.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  }
  return pngFile([
    ['IHDR', header(width, height, RGBA)],
    ['IDAT', deflate(rows)],
    ['IEND', new Uint8Array(0)],
  ]);
}
