import { openApp, startStack } from '../e2e/harness';

const PAGES = 13;
const TIMEOUT_MS = 30_000;
/** Runs of the whole list; the ratio printed is their median. */
const RUNS = 7;
const TARGET_RATIO = 1.3;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface ListRun {
  readonly appendMs: readonly number[];
  readonly mounted: readonly number[];
}

/**
 * Every catalogue page appended to one results list in the web build: how long each append takes
 * (from its request until the list is idle again) and how many tiles stay mounted. The last page's
 * cost is set against page 2's in the same run, the floor: a page should cost the same however many
 * rows are loaded.
 */
export async function runSearchListBench(): Promise<string[]> {
  const stack = await startStack();
  try {
    const runs: ListRun[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await appendAllPages(stack));
    const ratios = runs.map((r) => r.appendMs[r.appendMs.length - 1] / r.appendMs[0]);
    const firsts = runs.map((r) => r.appendMs[0]);
    const lasts = runs.map((r) => r.appendMs[r.appendMs.length - 1]);
    const mounted = runs.flatMap((r) => r.mounted);
    return [
      `pages appended: ${PAGES - 1} (2 to ${PAGES}), ${RUNS} runs`,
      `append page 2: ${median(firsts).toFixed(0)} ms, last page: ${median(lasts).toFixed(0)} ms (medians)`,
      `last / page 2: ${median(ratios).toFixed(2)}x (target: at most ${TARGET_RATIO}x; runs: ${ratios.map((r) => r.toFixed(2)).join(', ')})`,
      `append ms by page (medians): ${runs[0].appendMs.map((_, i) => median(runs.map((r) => r.appendMs[i])).toFixed(0)).join(', ')}`,
      `mounted tiles after each page, first run: ${runs[0].mounted.join(', ')} (most over all runs: ${Math.max(...mounted)})`,
    ];
  } finally {
    await stack.close();
  }
}

/**
 * Runs in the page before the app: notes when each search answer starts to arrive and when the list is idle
 * again after it (the load-more spinner gone and the next frame drawn), in the page's own clock.
 */
const APPEND_CLOCK = `(() => {
  const answers = [];
  const idle = [];
  window.__searchAppends = { answers, idle };
  const fetch0 = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetch0(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (url.includes('/property/search')) answers.push(performance.now());
    return response;
  };
  let busy = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="search.results.more.busy"]') !== null;
    if (busy && !now) requestAnimationFrame(() => setTimeout(() => idle.push(performance.now()), 0));
    busy = now;
  }).observe(document, { subtree: true, childList: true });
})();`;

interface AppendClock {
  answers: number[];
  idle: number[];
}

async function appendAllPages(stack: Awaited<ReturnType<typeof startStack>>): Promise<ListRun> {
  stack.backend.reset();
  const { page, context } = await openApp(stack, '/listing?q=', { initScript: APPEND_CLOCK });
  try {
    await page.locator('[data-testid="listing.tile.0"]').waitFor({ timeout: TIMEOUT_MS });
    const clock = () =>
      page.evaluate(() => (window as unknown as { __searchAppends: AppendClock }).__searchAppends);
    const mounted: number[] = [];
    for (let next = 2; next <= PAGES; next++) {
      const deadline = Date.now() + TIMEOUT_MS;
      // Page 1 was answered before the list existed: page n is the n-th answer and the (n-1)-th idle.
      while ((await clock()).idle.length < next - 1) {
        if (Date.now() > deadline) throw new Error(`page ${next} never appended`);
        await page.locator('[data-testid="search.results"]').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(20);
      }
      mounted.push(await page.locator('[data-testid^="listing.tile."][data-testid$=".open"]').count());
    }
    const { answers, idle } = await clock();
    // The answer of page n is answers[n - 1]; the list is idle after it at idle[n - 2].
    const appendMs = idle.slice(0, PAGES - 1).map((at, i) => at - answers[i + 1]);
    return { appendMs, mounted };
  } finally {
    await context.close();
  }
}
