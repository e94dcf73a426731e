import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { notificationsSeed } from '../dev_backend/seed/notifications_seed';
import { Paginated } from '../src/core/models/paginated';
import { pagedQueryOptions, PagedList, type PagedSpec } from '../src/core/utils/paging';
import { NotificationData } from '../src/modules/notification/models/notification_data';

const PER_PAGE = 50;
const LOADED_PAGES = 20;
const ROUNDS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Page texts as the back end sends them, so each load reads its items as the app does. */
function pageText(page: number): string {
  const seed = notificationsSeed();
  const items = Array.from({ length: PER_PAGE }, (_, i) => ({
    ...seed[(page * PER_PAGE + i) % seed.length],
    id: page * PER_PAGE + i + 1,
    unread: true,
  }));
  return JSON.stringify({
    data: items,
    pagination: { page: { current: page, total: 40 }, entries: { total: 40 * PER_PAGE } },
  });
}

const texts = new Map<number, string>();
function readPage(page: number): Paginated<NotificationData> {
  let text = texts.get(page);
  if (!text) texts.set(page, (text = pageText(page)));
  return Paginated.fromJson(JSON.parse(text) as Record<string, unknown>, NotificationData.fromMap);
}

/** A list with `pages` loaded, and the time to append the next page and mark one row read. */
async function appendAndMark(pages: number): Promise<number> {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const spec: PagedSpec<NotificationData> = {
    name: 'bench',
    queryKey: ['bench', pages],
    fetchPage: async (page) => readPage(page),
  };
  const observer = new InfiniteQueryObserver(client, pagedQueryOptions(spec));
  const stop = observer.subscribe(() => undefined);
  const list = new PagedList(client, spec);
  while (observer.getCurrentResult().isPending) await new Promise((r) => setTimeout(r, 0));
  for (let i = 1; i < pages; i++) await list.loadNextBatch();
  const start = process.hrtime.bigint();
  await list.loadNextBatch();
  const index = list.value!.items.length - 1;
  list.updateItems((items) => items.map((item, i) => (i === index ? item.copyWith() : item)));
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  const rows = list.value!.items.length;
  stop();
  client.clear();
  if (rows !== (pages + 1) * PER_PAGE)
    throw new Error(`expected ${(pages + 1) * PER_PAGE} rows, got ${rows}`);
  return elapsed;
}

/** Appending page 21 to 1,000 notifications and marking one read, against the same on one page. */
export async function runNotificationsBench(): Promise<string[]> {
  for (let i = 0; i < 3; i++) {
    await appendAndMark(1);
    await appendAndMark(LOADED_PAGES);
  }
  const floors: number[] = [];
  const measured: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    floors.push(await appendAndMark(1));
    measured.push(await appendAndMark(LOADED_PAGES));
  }
  const ratio = median(measured.map((m, i) => m / floors[i]));
  return [
    `append page ${LOADED_PAGES + 1} to ${LOADED_PAGES * PER_PAGE} rows and mark one read: ` +
      `${median(measured).toFixed(2)} ms vs page 2 after one page ${median(floors).toFixed(2)} ms = ` +
      `${ratio.toFixed(2)}x (aim <= 2x)`,
  ];
}

const HTML_ROWS = 50;
const HTML_ROUNDS = 7;

function listBody(html: boolean) {
  const data = Array.from({ length: HTML_ROWS }, (_, i) => ({
    id: 70_000 + i,
    title: `Row ${i + 1}`,
    body: html
      ? `Listing <strong>#${i}</strong> was <em>updated</em>. <a href="https://www.tavrolin.com/p/${i}">Open</a>`
      : `Listing #${i} was updated. Open`,
    user_id: 3,
    sender_id: 1,
    type: 'property.price_updated',
    category: 'good_news',
    reference_id: i + 1,
    params: {},
    unread: i % 2 === 0,
    created_at: '2026-12-20T09:00:00Z',
  }));
  return { data, pagination: { page: { current: 1, total: 1 }, entries: { total: HTML_ROWS } } };
}

/** 50 rows with HTML bodies against the same rows in plain text, drawn after a pull in the web build. */
export async function runNotificationHtmlBench(): Promise<string[]> {
  const { startStack, openApp } = await import('../e2e/harness');
  const { loginAs } = await import('../e2e/login_steps');
  const stack = await startStack();
  try {
    const { page } = await openApp(stack);
    await loginAs(page);
    await page.locator('[data-testid="tab_bar.noti"]').click();
    await page.locator('[data-testid="noti.view"]').waitFor();
    const pull = async (html: boolean) => {
      stack.backend.switches.reset();
      stack.backend.switches.add({
        path: '/user/notification/list',
        action: { kind: 'json', body: listBody(html) },
      });
      return page.evaluate(async () => {
        const start = performance.now();
        await (
          window as unknown as { __notificationsPullToRefresh: () => Promise<void> }
        ).__notificationsPullToRefresh();
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return performance.now() - start;
      });
    };
    await pull(true);
    await pull(false);
    const plain: number[] = [];
    const html: number[] = [];
    for (let i = 0; i < HTML_ROUNDS; i++) {
      plain.push(await pull(false));
      html.push(await pull(true));
    }
    const ratio = median(html.map((h, i) => h / plain[i]));
    return [
      `${HTML_ROWS} rows after a pull, HTML bodies ${median(html).toFixed(1)} ms vs plain text ` +
        `${median(plain).toFixed(1)} ms = ${ratio.toFixed(2)}x (aim <= 3x)`,
    ];
  } finally {
    await stack.close();
  }
}
