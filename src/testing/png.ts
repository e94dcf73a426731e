import { inflateSync } from 'node:zlib';

import { crc32 } from '@/core/utils/crc32';

const RGBA = 6;
const INDEXED = 3;

/** The RGBA pixels of inflated scanlines; rows must use filter 0, the only one our encoder writes. */
function pixelsOf(raw: Uint8Array, width: number, height: number, colourType: number, palette: Uint8Array) {
  const size = colourType === RGBA ? 4 : 1;
  expect(raw.length).toBe((width * size + 1) * height);
  const rgba = new Uint8Array(width * height * 4);
  // Faults are collected and checked once: an expect per pixel costs seconds on a signature.
  const otherFilters: number[] = [];
  const outsidePalette: string[] = [];
  for (let y = 0; y < height; y++) {
    const row = y * (width * size + 1);
    if (raw[row] !== 0) otherFilters.push(y);
    if (colourType === RGBA) {
      rgba.set(raw.subarray(row + 1, row + 1 + width * 4), y * width * 4);
      continue;
    }
    for (let x = 0; x < width; x++) {
      const index = raw[row + 1 + x];
      if (index >= palette.length / 4) outsidePalette.push(`(${x}, ${y}): ${index}`);
      rgba.set(palette.subarray(index * 4, index * 4 + 4), (y * width + x) * 4);
    }
  }
  expect({ otherFilters, outsidePalette }).toEqual({ otherFilters: [], outsidePalette: [] });
  return rgba;
}

/** Reads a PNG's chunks, checking each checksum, inflates its pixel rows and decodes them to RGBA. */
export function readPng(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Uint8Array }[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + length);
    expect(view.getUint32(at + 8 + length)).toBe(crc32(bytes, at + 4, at + 8 + length));
    chunks.push({ type, data });
    at += 12 + length;
  }
  const header = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset);
  const width = header.getUint32(0);
  const height = header.getUint32(4);
  const [bitDepth, colourType, compression, filterMethod, interlace] = chunks[0].data.subarray(8, 13);
  expect([bitDepth, compression, filterMethod, interlace]).toEqual([8, 0, 0, 0]);
  expect([RGBA, INDEXED]).toContain(colourType);
  const rgb = chunks.find((c) => c.type === 'PLTE')?.data ?? new Uint8Array(0);
  const alpha = chunks.find((c) => c.type === 'tRNS')?.data ?? new Uint8Array(0);
  if (colourType === INDEXED) {
    expect(rgb.length % 3).toBe(0);
    expect(rgb.length / 3).toBeGreaterThanOrEqual(1);
    expect(rgb.length / 3).toBeLessThanOrEqual(256);
    expect(alpha.length).toBeLessThanOrEqual(rgb.length / 3);
  }
  // Entries past the end of tRNS are opaque.
  const palette = Uint8Array.from({ length: (rgb.length / 3) * 4 }, (_, i) =>
    i % 4 < 3 ? rgb[(i >> 2) * 3 + (i % 4)] : (alpha[i >> 2] ?? 255),
  );
  const idat = chunks.find((c) => c.type === 'IDAT')!.data;
  const raw = new Uint8Array(inflateSync(Buffer.from(idat)));
  return {
    types: chunks.map((c) => c.type),
    width,
    height,
    colourType,
    paletteSize: rgb.length / 3,
    raw,
    rgba: pixelsOf(raw, width, height, colourType, palette),
  };
}
