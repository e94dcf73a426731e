import type { Page } from 'playwright-core';

import { COLLECTOR_SALE_FAVOURITES } from '../dev_backend/seed/favourites_seed';
import { SEED_PASSWORD } from '../dev_backend/seed/users';
import { byTestId, openApp, type Stack, startStack } from '../e2e/harness';

const RUNS = 5;
const TIMEOUT_MS = 30_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Ms from a tap on the tab until the element shows, measured in the page. */
async function tapUntilShown(page: Page, tab: string, testId: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as Record<string, number>).__tapAt = performance.now();
  });
  await byTestId(page, tab).click();
  const handle = await page.waitForFunction(
    (id) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      if (!el) return 0;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return 0;
      return performance.now() - (window as unknown as Record<string, number>).__tapAt;
    },
    testId,
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

async function oneRun(stack: Stack): Promise<{ floor: number; loved: number; rows: number }> {
  const { page, context } = await openApp(stack, '/');
  try {
    await byTestId(page, 'tab_bar').waitFor({ timeout: TIMEOUT_MS });
    await byTestId(page, 'tab_bar.account').click();
    await byTestId(page, 'account.login.button').click();
    await byTestId(page, 'login.username.input').fill('collector');
    await byTestId(page, 'login.password.input').fill(SEED_PASSWORD);
    await byTestId(page, 'login.submit.button').click();
    await byTestId(page, 'login.card').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    const floor = await tapUntilShown(page, 'tab_bar.appt', 'appt.empty');
    // The first rows: the favourites are loaded by this tap (nothing watched them before).
    const loved = await tapUntilShown(page, 'tab_bar.fav', 'listing.tile.0');
    const rows = await page
      .locator('[data-testid="fav.sale.list"] [data-testid^="listing.tile."]')
      .evaluateAll(
        (els) => els.filter((e) => /^listing\.tile\.\d+$/.test(e.getAttribute('data-testid') ?? '')).length,
      );
    return { floor, loved, rows };
  } finally {
    await context.close();
  }
}

/** A tap on Loved until the collector's sale favourites show, against a tap on Appointments in the same run. */
export async function runLovedBench(): Promise<string[]> {
  const stack = await startStack();
  try {
    const floor: number[] = [];
    const loved: number[] = [];
    let rows = 0;
    await oneRun(stack); // warms the browser
    for (let i = 0; i < RUNS; i++) {
      const run = await oneRun(stack);
      floor.push(run.floor);
      loved.push(run.loved);
      rows = Math.max(rows, run.rows);
    }
    const ratio = median(loved) / median(floor);
    return [
      `Loved tab to first rows (${COLLECTOR_SALE_FAVOURITES} sale favourites), median of ${RUNS}: ` +
        `${median(loved).toFixed(1)} ms vs Appointments ${median(floor).toFixed(1)} ms = ${ratio.toFixed(2)}x (budget 4x)`,
      `  rows mounted at most: ${rows} of ${COLLECTOR_SALE_FAVOURITES}`,
      `  runs (ms): loved ${loved.map((ms) => ms.toFixed(0)).join(', ')}; appointments ${floor
        .map((ms) => ms.toFixed(0))
        .join(', ')}`,
    ];
  } finally {
    await stack.close();
  }
}
