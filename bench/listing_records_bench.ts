import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { SEED_PASSWORD } from '../dev_backend/seed/users';
import { byTestId, CONFIGURED_API_ORIGIN, openApp, type Stack, startStack } from '../e2e/harness';

/** The upload's fixed wait before it sends (the app's UPLOAD_DELAY_MS; its module loads React Native). */
const UPLOAD_DELAY_MS = 750;
const FILES = 10;
const FILE_BYTES = 4 * 1024 * 1024;
const RUNS = 3;
const TIMEOUT_MS = 60_000;
const LISTING = 1005;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Waits until the back end has read a whole request to `path`, and gives the time it saw it. */
async function arrival(stack: Stack, path: string, before: number): Promise<number> {
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (stack.backend.seen.filter((r) => r.path === path).length > before) return performance.now();
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error(`No request to ${path}`);
}

async function login(page: Page) {
  await byTestId(page, 'tab_bar').waitFor({ timeout: TIMEOUT_MS });
  await byTestId(page, 'tab_bar.account').click();
  await byTestId(page, 'account.login.button').click();
  await byTestId(page, 'login.username.input').fill('admin');
  await byTestId(page, 'login.password.input').fill(SEED_PASSWORD);
  await byTestId(page, 'login.submit.button').click();
  await byTestId(page, 'login.card').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

/**
 * From the upload button to the arrival of the request for ten picked 4 MB photos, less the
 * veil's wait, against a plain fetch of a body of the same size from the same page.
 */
export async function runListingRecordsBench(): Promise<string[]> {
  const folder = mkdtempSync(join(tmpdir(), 'records-bench-'));
  const paths = Array.from({ length: FILES }, (_, i) => {
    const path = join(folder, `photo-${i}.png`);
    writeFileSync(path, Buffer.concat([PNG_SIGNATURE, randomBytes(FILE_BYTES - PNG_SIGNATURE.length)]));
    return path;
  });
  const stack = await startStack();
  try {
    const { page, context } = await openApp(stack);
    await login(page);
    await page.goto(`${stack.webUrl}/property/${LISTING}`);
    await byTestId(page, 'listing.photos.manage').click({ timeout: TIMEOUT_MS });
    const uploads: number[] = [];
    const plain: number[] = [];
    let bodyLength = 0;
    for (let run = 0; run < RUNS; run++) {
      await byTestId(page, 'manage_images.upload').click({ timeout: TIMEOUT_MS });
      const chooser = page.waitForEvent('filechooser');
      await byTestId(page, 'upload_images.add').click();
      await (await chooser).setFiles(paths);
      await byTestId(page, `upload_images.file.${FILES - 1}`).waitFor({ timeout: TIMEOUT_MS });
      const uploadPath = `/property/${LISTING}/images/upload`;
      const seenUploads = stack.backend.seen.filter((r) => r.path === uploadPath).length;
      const start = performance.now();
      await byTestId(page, 'upload_images.send').click();
      uploads.push((await arrival(stack, uploadPath, seenUploads)) - start - UPLOAD_DELAY_MS);
      await byTestId(page, 'manage_images.busy.veil').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
      bodyLength = JSON.stringify(
        stack.backend.seen.filter((r) => r.path === uploadPath).at(-1)?.body,
      ).length;
      // The seen list keeps bodies; these are large.
      stack.backend.seen.length = 0;

      const echoPath = `/__bench/body-${run}`;
      await page.evaluate(`window.__benchBody = 'x'.repeat(${bodyLength})`);
      const plainStart = performance.now();
      const sent = page.evaluate(
        `fetch(${JSON.stringify(`${CONFIGURED_API_ORIGIN}/v1${echoPath}`)}, { method: 'POST', headers: { 'content-type': 'application/json' }, body: window.__benchBody }).then(() => undefined)`,
      );
      plain.push((await arrival(stack, echoPath, 0)) - plainStart);
      // Its answer is taken before the page moves on, so no request is left open.
      await sent;
      stack.backend.seen.length = 0;
    }
    await context.close();
    const ratio = median(uploads) / median(plain);
    return [
      `upload of ${FILES} photos of 4 MB (${(bodyLength / 1024 / 1024).toFixed(1)} MB of JSON): median ${median(uploads).toFixed(0)} ms to its arrival, less the ${UPLOAD_DELAY_MS} ms wait, over ${RUNS} runs`,
      `plain fetch of the same size: median ${median(plain).toFixed(0)} ms`,
      `ratio ${ratio.toFixed(2)}x (aim: at most 3x)`,
    ];
  } finally {
    await stack.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
