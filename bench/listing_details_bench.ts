import type { Page } from 'playwright-core';

import { DetailsListingIds } from '../dev_backend/seed/listing_details_seed';
import { byTestId, openApp, startStack } from '../e2e/harness';

const RUNS = 7;
const TIMEOUT_MS = 30_000;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Navigates inside the running app (the web router follows the history) and gives the ms until
 * the element shows. Plain source text: tsx would wrap inner functions in helpers the page lacks.
 */
const PUSH_AND_WAIT = `([location, testId, timeout]) => new Promise((resolve, reject) => {
  performance.clearResourceTimings();
  const start = performance.now();
  history.pushState({}, '', location);
  dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  const check = () => {
    const el = document.querySelector('[data-testid="' + testId + '"]');
    if (el && el.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => resolve(performance.now() - start));
    } else if (performance.now() - start > timeout) {
      reject(new Error('timed out waiting for ' + testId));
    } else {
      requestAnimationFrame(check);
    }
  };
  check();
})`;

async function pushAndWait(page: Page, location: string, testId: string): Promise<number> {
  return page.evaluate(
    `(${PUSH_AND_WAIT})(${JSON.stringify([location, testId, TIMEOUT_MS])})`,
  ) as Promise<number>;
}

/** How long the page waited on the back end: from the details request to the end of the view count. */
async function requestSpan(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const api = performance.getEntriesByType('resource').filter((e) => e.name.includes('/property/'));
    const details = api.find((e) => e.name.endsWith('/details'));
    const view = api.find((e) => e.name.endsWith('/details-views-count'));
    return details && view ? view.responseEnd - details.startTime : 0;
  })()`) as Promise<number>;
}

/** From an in-app push of a listing's page to its title line, against pushing an unknown place. */
export async function runListingDetailsBench(): Promise<string[]> {
  const stack = await startStack();
  try {
    const { page, context } = await openApp(stack);
    await byTestId(page, 'tab_bar').waitFor({ timeout: TIMEOUT_MS });
    const details: number[] = [];
    const notFound: number[] = [];
    const waiting: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      const listing = await pushAndWait(
        page,
        `/property/${DetailsListingIds.threePhotos}`,
        'listing.title.name',
      );
      const span = await requestSpan(page);
      await page.goBack();
      const unknown = await pushAndWait(page, `/no-such-place-${run}`, 'router.not_found');
      await page.goBack();
      // The first round warms the bundle's lazy paths.
      if (run === 0) continue;
      details.push(listing);
      notFound.push(unknown);
      waiting.push(span);
    }
    await context.close();
    const ratio = median(details) / median(notFound);
    return [
      `listing details: median ${median(details).toFixed(1)} ms to the title line over ${RUNS} runs`,
      `  of which ${median(waiting).toFixed(1)} ms wait on the details and the view count (through the test proxy)`,
      `not found: median ${median(notFound).toFixed(1)} ms`,
      `ratio ${ratio.toFixed(2)}x against "Not found" (target against a page making the same two requests: <= 1.5x)`,
    ];
  } finally {
    await stack.close();
  }
}
