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
