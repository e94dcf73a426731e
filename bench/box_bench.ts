import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from '../src/core/platform/file_system.node';
import { Box, boxFiles } from '../src/core/services/storage/box';
import { encodeValueFrame, scanFrames } from '../src/core/services/storage/box_frame';

const OPEN_FRAMES = 10_000;
const SET_CALLS = 1_000;
// Many rounds: file calls vary much with other work on the machine.
const ROUNDS = 61;
const WARM_UP_ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(run: () => Promise<void>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function line(name: string, measured: number, floor: number): string {
  const ratio = measured / floor;
  return `${name}: ${measured.toFixed(2)} ms vs floor ${floor.toFixed(2)} ms = ${ratio.toFixed(2)}x`;
}

/** Box open and write costs against plain file reads and appends of the same bytes. */
export async function runBoxBench(): Promise<string[]> {
  const root = await fs.mkdtemp(join(tmpdir(), 'box-bench-'));
  try {
    const fileSystem = createNodeFileSystem(root);
    const directory = join(root, 'Storage');
    const files = boxFiles(fileSystem, directory, 'storage');
    await fs.mkdir(directory, { recursive: true });

    const frames: Uint8Array[] = [];
    for (let i = 0; i < OPEN_FRAMES; i++) {
      frames.push(encodeValueFrame(`key${i % 1000}`, `value number ${i} of the bench`));
    }
    await fs.writeFile(files.data, Buffer.concat(frames));
    const size = (await fs.stat(files.data)).size;

    const opens: number[] = [];
    const reads: number[] = [];
    const scans: number[] = [];
    const fileBytes = new Uint8Array(await fs.readFile(files.data));
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      const scan = await time(async () => {
        scanFrames(fileBytes);
      });
      const read = await time(async () => {
        await fs.readFile(files.data);
      });
      let box: Box | undefined;
      const open = await time(async () => {
        box = await Box.open({ fileSystem, directory, name: 'storage' });
      });
      await box?.close();
      if (round < WARM_UP_ROUNDS) continue;
      scans.push(scan);
      reads.push(read);
      opens.push(open);
    }
    // What an open spends besides reading and scanning: the folder, the lock, the recovery checks, the index.
    const steps = opens.map((open, i) => Math.max(0, open - reads[i] - scans[i]));

    const setFrames = Array.from({ length: SET_CALLS }, (_, i) => encodeValueFrame(`set${i}`, `value ${i}`));
    const sets: number[] = [];
    const appends: number[] = [];
    for (let round = 0; round < 3; round++) {
      await fs.rm(files.data, { force: true });
      const box = await Box.open({ fileSystem, directory, name: 'storage' });
      sets.push(
        await time(async () => {
          for (let i = 0; i < SET_CALLS; i++) await box.put(`set${i}`, `value ${i}`);
        }),
      );
      await box.close();
      const plain = join(root, 'plain.bin');
      await fs.writeFile(plain, new Uint8Array(0));
      appends.push(
        await time(async () => {
          for (const frame of setFrames) await fs.appendFile(plain, frame);
        }),
      );
    }

    return [
      line(
        `box open, ${OPEN_FRAMES} frames (${size} bytes), median of ${ROUNDS}`,
        median(opens),
        median(reads),
      ) + ` (target <= 3x)`,
      line(`  of which checking and indexing the frames`, median(scans), median(reads)),
      `  of which the other opening steps: ${median(steps).toFixed(2)} ms = ${(median(steps) / median(scans)).toFixed(2)}x the scan (target <= 1x)`,
      line(`box set x${SET_CALLS} (awaited one by one)`, median(sets), median(appends)),
    ];
  } finally {
    await fs.rm(root, { recursive: true, force: true });
  }
}
