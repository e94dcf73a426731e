import { encodeBase64 } from '@/core/utils/base64';
import { encodePngRgba } from '@/core/utils/png_encoder';

export interface SignaturePoint {
  readonly x: number;
  readonly y: number;
  /** Stroke width at this point, in pad points. */
  readonly width: number;
}

export type SignatureStroke = readonly SignaturePoint[];

export const MIN_STROKE_WIDTH = 1.5;
export const MAX_STROKE_WIDTH = 4.0;

/** Faster pen movement draws a thinner line, as ink does. `speed` is in points per millisecond. */
export function strokeWidthFor(speed: number): number {
  if (!Number.isFinite(speed) || speed <= 0) return MAX_STROKE_WIDTH;
  const width = MAX_STROKE_WIDTH / (1 + speed);
  return Math.min(MAX_STROKE_WIDTH, Math.max(MIN_STROKE_WIDTH, width));
}

export interface SignatureImageOptions {
  readonly width: number;
  readonly height: number;
  /** Blank space kept on every side, in pixels. */
  readonly border: number;
  /** Ink colour as [r, g, b]. */
  readonly ink: readonly [number, number, number];
}

const MAX_SCALE = 2;

export const SIGNATURE_IMAGE: SignatureImageOptions = {
  width: 512,
  height: 256,
  border: 32,
  ink: [0x33, 0x41, 0x55],
};

function finitePoints(strokes: readonly SignatureStroke[]): SignaturePoint[][] {
  return strokes
    .map((s) => s.filter((p) => Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.width)))
    .filter((s) => s.length > 0);
}

/**
 * The drawing as RGBA pixels: scaled (keeping its proportions) to fit inside the border and centred,
 * ink anti-aliased over a transparent ground. Null when nothing was drawn.
 */
export function rasterizeSignature(
  strokes: readonly SignatureStroke[],
  options: SignatureImageOptions = SIGNATURE_IMAGE,
): Uint8Array | null {
  const lines = finitePoints(strokes);
  if (lines.length === 0) return null;
  const { width, height, border, ink } = options;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let widest = 0;
  for (const line of lines) {
    for (const p of line) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
      widest = Math.max(widest, p.width);
    }
  }
  const innerW = width - 2 * border;
  const innerH = height - 2 * border;
  const spanW = maxX - minX;
  const spanH = maxY - minY;
  // Lines keep their width inside the border; a lone tap or a short dash is not blown up.
  const s = Math.min(MAX_SCALE, innerW / (spanW + widest), innerH / (spanH + widest));
  const offsetX = border + (innerW - spanW * s) / 2 - minX * s;
  const offsetY = border + (innerH - spanH * s) / 2 - minY * s;

  const coverage = new Float32Array(width * height);
  const stamp = (ax: number, ay: number, bx: number, by: number, ra: number, rb: number) => {
    const r = Math.max(ra, rb) + 1;
    const x0 = Math.max(border, Math.floor(Math.min(ax, bx) - r));
    const x1 = Math.min(width - border - 1, Math.ceil(Math.max(ax, bx) + r));
    const y0 = Math.max(border, Math.floor(Math.min(ay, by) - r));
    const y1 = Math.min(height - border - 1, Math.ceil(Math.max(ay, by) + r));
    const dx = bx - ax;
    const dy = by - ay;
    const lengthSq = dx * dx + dy * dy;
    const reach = Math.max(ra, rb) + 0.5;
    const reachSq = reach * reach;
    for (let y = y0; y <= y1; y++) {
      const py = y + 0.5 - ay;
      for (let x = x0; x <= x1; x++) {
        const px = x + 0.5 - ax;
        const t = lengthSq > 0 ? Math.min(1, Math.max(0, (px * dx + py * dy) / lengthSq)) : 0;
        const cx = px - t * dx;
        const cy = py - t * dy;
        const distSq = cx * cx + cy * cy;
        // Pixels beyond the widest edge get no ink: skip the square root for them.
        if (distSq >= reachSq) continue;
        const radius = ra + (rb - ra) * t;
        const c = Math.min(1, Math.max(0, radius + 0.5 - Math.sqrt(distSq)));
        const i = y * width + x;
        if (c > coverage[i]) coverage[i] = c;
      }
    }
  };
  for (const line of lines) {
    const at = (p: SignaturePoint) =>
      [p.x * s + offsetX, p.y * s + offsetY, Math.max(0.5, (p.width * s) / 2)] as const;
    if (line.length === 1) {
      const [x, y, r] = at(line[0]);
      stamp(x, y, x, y, r, r);
      continue;
    }
    for (let i = 1; i < line.length; i++) {
      const [ax, ay, ra] = at(line[i - 1]);
      const [bx, by, rb] = at(line[i]);
      stamp(ax, ay, bx, by, ra, rb);
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < coverage.length; i++) {
    const alpha = Math.round(coverage[i] * 255);
    // A trace too faint to show stays blank, so the image keeps to 256 colours: ink at each alpha and blank.
    if (alpha === 0) continue;
    rgba[i * 4] = ink[0];
    rgba[i * 4 + 1] = ink[1];
    rgba[i * 4 + 2] = ink[2];
    rgba[i * 4 + 3] = alpha;
  }
  return rgba;
}

/** The drawing as a 512x256 PNG in base64 without a "data:" prefix; null when nothing was drawn. */
export function exportSignaturePng(strokes: readonly SignatureStroke[]): string | null {
  const rgba = rasterizeSignature(strokes);
  if (!rgba) return null;
  return encodeBase64(encodePngRgba(SIGNATURE_IMAGE.width, SIGNATURE_IMAGE.height, rgba));
}
