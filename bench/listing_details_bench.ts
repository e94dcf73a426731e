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
      window.benchPush = [start, performance.now()];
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

/** One request as the page sent it, to send again from the floor page. */
interface SentRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: string | null;
}

/**
 * The floor: the same two requests sent one after the other, each answer read, then one line
 * drawn; the ms from the start to that line shown, found by the same frame-by-frame look as the
 * page's title line.
 */
const FLOOR = `([details, views, timeout]) => new Promise((resolve, reject) => {
  performance.clearResourceTimings();
  const start = performance.now();
  const send = (r) => fetch(r.url, { method: r.method, headers: r.headers, body: r.body }).then((a) => a.text());
  send(details).then(() => send(views)).then(() => {
    const line = document.createElement('div');
    line.textContent = 'Title';
    line.setAttribute('data-testid', 'bench.floor.line');
    document.body.appendChild(line);
  }, reject);
  const check = () => {
    const line = document.querySelector('[data-testid="bench.floor.line"]');
    if (line && line.getBoundingClientRect().height > 0) {
      requestAnimationFrame(() => {
        line.remove();
        resolve(performance.now() - start);
      });
    } else if (performance.now() - start > timeout) {
      reject(new Error('timed out drawing the floor line'));
    } else requestAnimationFrame(check);
  };
  check();
})`;

/** Where the page's time went, from the push: the two requests' spans and the gaps around them. */
interface Steps {
  readonly toDetails: number;
  readonly details: number;
  readonly between: number;
  readonly views: number;
  readonly toTitle: number;
}

/** The listing page's steps from the push: both requests, the gaps around them, the title line. */
async function marksOf(page: Page): Promise<Steps> {
  const found = (await page.evaluate(`(() => {
    const api = performance.getEntriesByType('resource').filter((e) => e.name.includes('/property/'));
    const d = api.find((e) => e.name.endsWith('/details'));
    const v = api.find((e) => e.name.endsWith('/details-views-count'));
    const [pushed, shown] = window.benchPush;
    return d && v ? [d.startTime, d.responseEnd, v.startTime, v.responseEnd, pushed, shown] : null;
  })()`)) as [number, number, number, number, number, number] | null;
  if (found === null) throw new Error('the listing page did not make both requests');
  const [dStart, dEnd, vStart, vEnd, pushed, shown] = found;
  return {
    toDetails: dStart - pushed,
    details: dEnd - dStart,
    between: vStart - dEnd,
    views: vEnd - vStart,
    toTitle: shown - vEnd,
  };
}

/** From an in-app push of a listing's page to its title line, against a page making the same two requests. */
export async function runListingDetailsBench(): Promise<string[]> {
  const stack = await startStack();
  try {
    const { page, context } = await openApp(stack);
    await byTestId(page, 'tab_bar').waitFor({ timeout: TIMEOUT_MS });
    const sent: SentRequest[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (url.endsWith('/details') || url.endsWith('/details-views-count')) {
        sent.push({ url, method: request.method(), headers: request.headers(), body: request.postData() });
      }
    });
    const details: number[] = [];
    const floors: number[] = [];
    const notFound: number[] = [];
    const split: Steps[] = [];
    for (let run = 0; run <= RUNS; run++) {
      sent.length = 0;
      const listing = await pushAndWait(
        page,
        `/property/${DetailsListingIds.threePhotos}`,
        'listing.title.name',
      );
      const marks = await marksOf(page);
      await page.goBack();
      const unknown = await pushAndWait(page, `/no-such-place-${run}`, 'router.not_found');
      await page.goBack();
      const detailsRequest = sent.find((r) => r.url.endsWith('/details'));
      const viewsRequest = sent.find((r) => r.url.endsWith('/details-views-count'));
      if (!detailsRequest || !viewsRequest) throw new Error('the listing page did not make both requests');
      const floor = (await page.evaluate(
        `(${FLOOR})(${JSON.stringify([detailsRequest, viewsRequest, TIMEOUT_MS])})`,
      )) as number;
      // The first round warms the bundle's lazy paths.
      if (run === 0) continue;
      details.push(listing);
      floors.push(floor);
      notFound.push(unknown);
      split.push(marks);
    }
    await context.close();
    const ratios = details.map((d, i) => d / floors[i]);
    const part = (pick: (s: Steps) => number) => median(split.map(pick)).toFixed(1);
    return [
      `listing details: median ${median(details).toFixed(1)} ms to the title line over ${RUNS} runs`,
      `  push to the details request ${part((s) => s.toDetails)} ms, details ${part((s) => s.details)} ms, ` +
        `between the answers ${part((s) => s.between)} ms, view count ${part((s) => s.views)} ms, ` +
        `last answer to the title line ${part((s) => s.toTitle)} ms`,
      `floor (the same two requests, then one line): median ${median(floors).toFixed(1)} ms`,
      `not found: median ${median(notFound).toFixed(1)} ms`,
      `ratio ${median(ratios).toFixed(2)}x against the floor (target ≤ 1.5x)`,
    ];
  } finally {
    await stack.close();
  }
}
