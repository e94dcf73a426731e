import { readPng } from '@/testing/png';

import { encodePngRgba } from './png_encoder';

describe('the PNG pixel stream', () => {
  const random = (n: number, seed = 7) => {
    let x = seed;
    return Uint8Array.from({ length: n }, () => ((x = (x * 1103515245 + 12345) >>> 0) >>> 24) & 0xff);
  };
  // Each case as one row of pixels, so the stream holds the bytes after a single filter byte.
  it.each([
    ['empty', new Uint8Array(0)],
    ['one pixel', Uint8Array.of(42, 1, 2, 3)],
    ['random bytes', random(70_000)],
    ['long runs', new Uint8Array(300_000).fill(0).map((_, i) => (i % 5000 < 3 ? i & 0xff : 0))],
    ['repeats far back', Uint8Array.from({ length: 100_000 }, (_, i) => (i % 9001) & 0xff)],
  ])('%s inflate back to themselves', (_, data) => {
    const png = readPng(encodePngRgba(data.length / 4, 1, data));
    expect(Buffer.from(png.raw.subarray(1))).toEqual(Buffer.from(data));
  });

  it('shrinks blank rows to almost nothing', () => {
    expect(encodePngRgba(512, 256, new Uint8Array(512 * 256 * 4)).length).toBeLessThan(5000);
  });
});

describe('encodePngRgba', () => {
  it('writes checksummed chunks whose rows carry the pixels', () => {
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => i * 10);
    const png = readPng(encodePngRgba(3, 2, rgba));
    expect([png.types, png.width, png.height]).toEqual([['IHDR', 'IDAT', 'IEND'], 3, 2]);
    expect([...png.raw.subarray(0, 1), ...png.raw.subarray(13, 14)]).toEqual([0, 0]);
    expect([...png.raw.subarray(1, 13), ...png.raw.subarray(14)]).toEqual([...rgba]);
  });

  it('refuses pixel data of another size', () => {
    expect(() => encodePngRgba(2, 2, new Uint8Array(3))).toThrow(RangeError);
  });
});
