import { readPng } from '@/testing/png';

import { encodePngRgba } from './png_encoder';

const RGBA = 6;
const INDEXED = 3;

describe('the PNG pixel stream', () => {
  const random = (n: number, seed = 7) => {
    let x = seed;
    return Uint8Array.from({ length: n }, () => ((x = (x * 1103515245 + 12345) >>> 0) >>> 24) & 0xff);
  };
  // Each case as one row of pixels; few colours go through a palette, many as RGBA.
  it.each([
    ['empty', new Uint8Array(0), RGBA],
    ['one pixel', Uint8Array.of(42, 1, 2, 3), INDEXED],
    ['random bytes', random(70_000), RGBA],
    ['long runs', new Uint8Array(300_000).fill(0).map((_, i) => (i % 5000 < 3 ? i & 0xff : 0)), INDEXED],
    ['repeats far back', Uint8Array.from({ length: 100_000 }, (_, i) => (i % 9001) & 0xff), RGBA],
  ])('%s decode back to themselves', (_, data, colourType) => {
    const png = readPng(encodePngRgba(data.length / 4, 1, data));
    expect(png.colourType).toBe(colourType);
    expect(Buffer.from(png.rgba)).toEqual(Buffer.from(data));
  });

  it('shrinks blank rows to almost nothing', () => {
    expect(encodePngRgba(512, 256, new Uint8Array(512 * 256 * 4)).length).toBeLessThan(5000);
  });
});

describe('encodePngRgba', () => {
  /** A width x height image of `colours` distinct values from `first` on, each `run` pixels long. */
  const image = (width: number, height: number, colours: number, run = 1, first = 0) => {
    const view = new DataView(new ArrayBuffer(width * height * 4));
    for (let i = 0; i < width * height; i++) {
      view.setUint32(i * 4, (first + (Math.floor(i / run) % colours) * 0x01030507) >>> 0);
    }
    return { width, height, rgba: new Uint8Array(view.buffer) };
  };
  it.each([
    ['one colour', image(16, 4, 1), INDEXED, 1],
    ['256 colours, the most a palette holds', image(64, 8, 256), INDEXED, 256],
    ['257 colours', image(64, 8, 257), RGBA, 0],
    ['runs of colours coming back across rows', image(30, 20, 60, 7), INDEXED, 60],
    ['opaque white first, all bits set', image(8, 8, 3, 5, 0xffffffff), INDEXED, 3],
  ])('%s decode to the same pixels', (_, { width, height, rgba }, colourType, paletteSize) => {
    const png = readPng(encodePngRgba(width, height, rgba));
    expect([png.colourType, png.paletteSize]).toEqual([colourType, paletteSize]);
    expect(Buffer.from(png.rgba)).toEqual(Buffer.from(rgba));
  });

  it.each([
    ['through a palette', image(3, 2, 6), ['IHDR', 'PLTE', 'tRNS', 'IDAT', 'IEND']],
    ['as RGBA', image(20, 15, 300), ['IHDR', 'IDAT', 'IEND']],
  ])('writes checksummed chunks whose rows carry the pixels %s', (_, { width, height, rgba }, types) => {
    const png = readPng(encodePngRgba(width, height, rgba));
    expect([png.types, png.width, png.height]).toEqual([types, width, height]);
    expect([...png.rgba]).toEqual([...rgba]);
  });

  it('refuses pixel data of another size', () => {
    expect(() => encodePngRgba(2, 2, new Uint8Array(3))).toThrow(RangeError);
  });
});
