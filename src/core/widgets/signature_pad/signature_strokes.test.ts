import { decodeBase64 } from '@/core/utils/base64';
import { readPng } from '@/testing/png';

import {
  exportSignaturePng,
  rasterizeSignature,
  type SignatureStroke,
  strokeWidthFor,
} from './signature_strokes';

const line = (n: number, x0 = 0, y0 = 0, dx = 1, dy = 0.5): SignatureStroke =>
  Array.from({ length: n }, (_, i) => ({ x: x0 + i * dx, y: y0 + i * dy, width: 3 }));

/** Bounding box of the inked pixels of a 512x256 RGBA image. */
function inkBox(rgba: Uint8Array) {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let i = 0; i < rgba.length / 4; i++) {
    if (rgba[i * 4 + 3] === 0) continue;
    const x = i % 512;
    const y = Math.floor(i / 512);
    [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
  }
  return { x0, y0, x1, y1 };
}

describe('signature export', () => {
  it('decodes to a 512x256 PNG whose ink stays inside the 32-pixel border', () => {
    const base64 = exportSignaturePng([line(200), line(50, 10, 80, 2, -1)])!;
    expect(base64.startsWith('data:')).toBe(false);
    const png = readPng(decodeBase64(base64));
    expect([png.width, png.height]).toEqual([512, 256]);
    const box = inkBox(png.rgba);
    expect(box.x0).toBeGreaterThanOrEqual(32);
    expect(box.y0).toBeGreaterThanOrEqual(32);
    expect(box.x1).toBeLessThan(512 - 32);
    expect(box.y1).toBeLessThan(256 - 32);
    // Scaled to fill the space it may use along one side.
    expect(box.x1 - box.x0 > 400 || box.y1 - box.y0 > 170).toBe(true);
  });

  it.each([
    ['a short line', [line(200)]],
    [
      'loops of a pen whose width varies, leaving faint traces',
      [
        Array.from({ length: 2000 }, (_, i) => ({
          x: 20 + ((i * 7) % 335) + 10 * Math.sin(i / 9),
          y: 125 + 90 * Math.sin(i / 23),
          width: 1.5 + 2.5 * Math.abs(Math.sin(i / 31)),
        })),
      ],
    ],
  ])('%s decode to the drawn pixels through a palette of ink and blank', (_, strokes) => {
    const rgba = rasterizeSignature(strokes)!;
    const png = readPng(decodeBase64(exportSignaturePng(strokes)!));
    expect(png.colourType).toBe(3);
    expect(Buffer.from(png.rgba)).toEqual(Buffer.from(rgba));
    // A pixel without ink is blank all through, not ink at no alpha.
    const inkAtNoAlpha: number[] = [];
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0 && (rgba[i] | rgba[i + 1] | rgba[i + 2]) !== 0) inkAtNoAlpha.push(i / 4);
    }
    expect(inkAtNoAlpha).toEqual([]);
  });

  it.each([
    ['an empty pad', []],
    ['strokes without points', [[]]],
    ['points that are not numbers', [[{ x: NaN, y: 1, width: 2 }]]],
  ])('%s exports nothing', (_, strokes) => {
    expect(exportSignaturePng(strokes as SignatureStroke[])).toBeNull();
  });

  it.each([
    ['one tap', [[{ x: 100, y: 100, width: 4 }]]],
    ['a stroke leaving the pad', [line(30, -500, -500, 40, 40)]],
    ['10,000 points', [line(10_000, 0, 0, 0.05, 0.01)]],
  ])('%s gives an image with ink in bounds', (_, strokes) => {
    const rgba = rasterizeSignature(strokes as SignatureStroke[])!;
    const box = inkBox(rgba);
    expect(box.x0).toBeGreaterThanOrEqual(32);
    expect(box.x1).toBeLessThan(480);
    expect(box.y1).toBeLessThan(224);
  });

  it('draws faster movement thinner, within 1.5 to 4 points', () => {
    expect(strokeWidthFor(0)).toBe(4);
    expect(strokeWidthFor(100)).toBe(1.5);
    expect(strokeWidthFor(1)).toBeGreaterThan(strokeWidthFor(2));
  });
});
