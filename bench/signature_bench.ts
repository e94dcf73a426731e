/*
 * Measures two costs of a signature pad: exporting a 2000-point stroke as a PNG in Node, and
 * feeding mouse moves to the pad in a browser page. Each half reports medians and a ratio against
 * a baseline from the same run, a blank image for the export and the first chunk of each drag for
 * the pad, so the speed of the machine weighs less on the result.
 */
import type { Page } from 'playwright-core';

import { byTestId, openApp, startStack } from '../e2e/harness';
import { encodeBase64 } from '../src/core/utils/base64';
import { encodePngRgba } from '../src/core/utils/png_encoder';
import {
  exportSignaturePng,
  SIGNATURE_IMAGE,
  type SignatureStroke,
} from '../src/core/widgets/signature_pad/signature_strokes';

const POINTS = 2000;
const ROUNDS = 15;
/**
 * POINTS has to stay a multiple of this. The drag sends whole chunks, so 2000 / 200 gives 10
 * timings; a remainder would send moves past the count.
 */
const CHUNK = 200;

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

function exportBench(): string[] {
  const strokes = longStroke();
  const blankPixels = new Uint8Array(SIGNATURE_IMAGE.width * SIGNATURE_IMAGE.height * 4);
  const drawing: number[] = [];
  const blank: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const d = timed(() => exportSignaturePng(strokes));
    const b = timed(() =>
      encodeBase64(encodePngRgba(SIGNATURE_IMAGE.width, SIGNATURE_IMAGE.height, blankPixels)),
    );
    // Round 0 only warms up the code, which is why the loop runs to ROUNDS inclusive and still
    // keeps 15 samples.
    if (round === 0) continue;
    drawing.push(d);
    blank.push(b);
  }
  return [
    `signature export: ${POINTS} points to PNG, median ${median(drawing).toFixed(2)} ms over ${ROUNDS} rounds`,
    `blank 512x256 PNG from the same encoder: median ${median(blank).toFixed(2)} ms`,
    `ratio ${(median(drawing) / median(blank)).toFixed(2)}x (aim: at most 3x)`,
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
