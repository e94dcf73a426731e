import { openApp, startStack } from '../e2e/harness';

const PAGES = 13;
const TIMEOUT_MS = 30_000;

/**
 * Every catalogue page appended to one results list in the web build: how long each append takes
 * (from its request until the list is idle again) and how many tiles stay mounted.
 */
export async function runSearchListBench(): Promise<string[]> {
  const stack = await startStack();
  try {
    const { page } = await openApp(stack, '/listing?q=');
    await page.locator('[data-testid="listing.tile.0"]').waitFor({ timeout: TIMEOUT_MS });
    // The back end keeps only its latest requests (photos among them): the highest page asked counts.
    let asked = 1;
    const searches = () => {
      for (const r of stack.backend.seen) {
        if (r.path === '/property/search')
          asked = Math.max(asked, Number(new URLSearchParams(r.query).get('page')));
      }
      return asked;
    };
    const appendMs: number[] = [];
    const mounted: number[] = [];
    for (let next = 2; next <= PAGES; next++) {
      const deadline = Date.now() + TIMEOUT_MS;
      while (searches() < next) {
        if (Date.now() > deadline) throw new Error(`page ${next} was never asked for (asked: ${searches()})`);
        await page.locator('[data-testid="search.results"]').evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(20);
      }
      const start = performance.now();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="search.results.more.busy"]') === null,
        undefined,
        { timeout: TIMEOUT_MS, polling: 'raf' },
      );
      appendMs.push(performance.now() - start);
      mounted.push(await page.locator('[data-testid^="listing.tile."][data-testid$=".open"]').count());
    }
    const ratio = appendMs[appendMs.length - 1] / appendMs[0];
    return [
      `pages appended: ${appendMs.length} (2 to ${PAGES})`,
      `append page 2: ${appendMs[0].toFixed(0)} ms, last page: ${appendMs[appendMs.length - 1].toFixed(0)} ms`,
      `last / page 2: ${ratio.toFixed(2)} (aim: at most 2)`,
      `mounted tiles after each page: ${mounted.join(', ')} (most: ${Math.max(...mounted)})`,
    ];
  } finally {
    await stack.close();
  }
}
