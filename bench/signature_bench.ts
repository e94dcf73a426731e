import type { Page } from 'playwright-core';

import { byTestId, openApp, startStack } from '../e2e/harness';
import { encodeBase64 } from '../src/core/utils/base64';
import { encodePngRgba } from '../src/core/utils/png_encoder';
import {
  exportSignaturePng,
  rasterizeSignature,
  SIGNATURE_IMAGE,
  type SignatureStroke,
} from '../src/core/widgets/signature_pad/signature_strokes';

const POINTS = 2000;
const ROUNDS = 41;
const WARM_UP_ROUNDS = 5;
const CHUNK = 200;
// The own LZ77 writer (fixed Huffman codes, JavaScript Base64) against this floor, measured in one process
// with the fflate encoder: medians of four runs, 6.4-7.5 ms drawn, 2.0-2.4 ms blank. The export must not
// get slower than it was.
const BEFORE_DRAWN = 1.93;
const BEFORE_BLANK = 0.6;

function median(values: number[]): number {
  // Sorts a copy, so the samples keep their order. 15 values give index 7, the true middle; an
  // even count would give the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** One long signature: loops across a 375x250 pad, the width varying as with a real pen. */
function longStroke(): SignatureStroke[] {
  // The stroke stays inside the pad: x runs from 10 to 364 and y from 35 to 215, with widths from
  // 1.5 to 4.
  const points = Array.from({ length: POINTS }, (_, i) => ({
    x: 20 + ((i * 7) % 335) + 10 * Math.sin(i / 9),
    y: 125 + 90 * Math.sin(i / 23),
    width: 1.5 + 2.5 * Math.abs(Math.sin(i / 31)),
  }));
  return [points];
}

function ratioLine(name: string, measured: number, floor: number, before: number): string {
  const ratio = measured / floor;
  const verdict = ratio <= before ? 'ok' : 'SLOWER';
  return `${name}: median ${measured.toFixed(2)} ms = ${ratio.toFixed(2)}x floor (target: at most ${before}x, the own writer's; ${verdict})`;
}

/** The PNG export of a long drawing and of a blank image, each against rasterising the drawing alone. */
export function exportBench(): string[] {
  const strokes = longStroke();
  const { width, height } = SIGNATURE_IMAGE;
  const blankPixels = new Uint8Array(width * height * 4);
  const drawing: number[] = [];
  const blank: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    // The floor: drawing the strokes into pixels, the step every export takes before encoding.
    const f = timed(() => rasterizeSignature(strokes));
    const d = timed(() => exportSignaturePng(strokes));
    const b = timed(() => encodeBase64(encodePngRgba(width, height, blankPixels)));
    if (round < WARM_UP_ROUNDS) continue;
    floor.push(f);
    drawing.push(d);
    blank.push(b);
  }
  return [
    `floor: rasterising the ${POINTS} points to ${width}x${height} RGBA, median ${median(floor).toFixed(3)} ms over ${ROUNDS} rounds`,
    ratioLine(
      `signature export, ${POINTS} points to PNG in Base64`,
      median(drawing),
      median(floor),
      BEFORE_DRAWN,
    ),
    ratioLine(
      `blank ${width}x${height} PNG from the same encoder`,
      median(blank),
      median(floor),
      BEFORE_BLANK,
    ),
  ];
}

// Runs in the page: drags the mouse over the pad, timing each chunk of moves up to the next frame.
const DRAG = `(async ([count, chunk]) => {
  const pad = document.querySelector('[data-testid="signature_sheet.pad"]');
  const box = pad.getBoundingClientRect();
  const at = (i) => ({
    clientX: box.left + 10 + ((i * 7) % (box.width - 20)),
    clientY: box.top + box.height / 2 + (box.height / 3) * Math.sin(i / 23),
    bubbles: true,
    buttons: 1,
  });
  const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  pad.dispatchEvent(new MouseEvent('mousedown', at(0)));
  await frame();
  const chunks = [];
  for (let start = 1; start <= count; start += chunk) {
    const t0 = performance.now();
    for (let i = start; i < start + chunk; i++) pad.dispatchEvent(new MouseEvent('mousemove', at(i)));
    await frame();
    chunks.push(performance.now() - t0);
  }
  const drawn = pad.querySelectorAll('path').length;
  pad.dispatchEvent(new MouseEvent('mouseup', at(count)));
  return { chunks, drawn };
})`;

async function dragOnce(page: Page): Promise<number[]> {
  await byTestId(page, 'dev.offer.sign').click();
  await byTestId(page, 'signature_sheet.pad').waitFor();
  // DRAG reads the pad's box once, so a pad still moving after this pause would get moves computed
  // from an outdated position.
  await page.waitForTimeout(400);
  const { chunks, drawn } = (await page.evaluate(`(${DRAG})(${JSON.stringify([POINTS, CHUNK])})`)) as {
    chunks: number[];
    drawn: number;
  };
  if (drawn === 0) throw new Error('The pad drew nothing: the moves did not reach it');
  await byTestId(page, 'signature_sheet.cancel').click();
  await byTestId(page, 'signature_sheet.pad').waitFor({ state: 'detached' });
  return chunks;
}

async function padBench(): Promise<string[]> {
  const stack = await startStack();
  try {
    const { page, context } = await openApp(stack, '/dev/offer');
    await byTestId(page, 'dev.offer.sign').waitFor({ timeout: 20_000 });
    const first: number[] = [];
    const last: number[] = [];
    for (let run = 0; run <= 5; run++) {
      const chunks = await dragOnce(page);
      // The first drag warms the bundle's lazy paths.
      if (run === 0) continue;
      // The stroke is short in the first chunk and nearly 2000 points long in the last, so a cost
      // that grows with its length shows as a ratio above 1.
      first.push(chunks[0]);
      last.push(chunks[chunks.length - 1]);
    }
    await context.close();
    return [
      `pad in Chromium: first ${CHUNK} of ${POINTS} moves median ${median(first).toFixed(1)} ms`,
      `last ${CHUNK} moves median ${median(last).toFixed(1)} ms`,
      `ratio ${(median(last) / median(first)).toFixed(2)}x (aim: at most 1.5x)`,
    ];
  } finally {
    await stack.close();
  }
}

/** The signature pad: exporting a long drawing, and drawing on it late in a long stroke. */
export async function runSignatureBench(): Promise<string[]> {
  // The export timing finishes before the stack and the browser start, so they don't compete with
  // it for the processor.
  return [...exportBench(), ...(await padBench())];
}
