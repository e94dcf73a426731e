import { inflateSync } from 'node:zlib';

import { crc32 } from '@/core/utils/crc32';

/** Reads a PNG's chunks, checking each checksum, and inflates its pixel rows. */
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
  const idat = chunks.find((c) => c.type === 'IDAT')!.data;
  return {
    types: chunks.map((c) => c.type),
    width: header.getUint32(0),
    height: header.getUint32(4),
    raw: new Uint8Array(inflateSync(Buffer.from(idat))),
  };
}
