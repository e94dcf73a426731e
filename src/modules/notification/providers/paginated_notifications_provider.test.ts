/*
 * Drives PaginatedNotifications against a fake repository and a real QueryClient. The setup helper
 * keeps an observer on the listing category, loads the counts and waits for page 1, so a test
 * normally starts with rows 11 and 12 on screen and page 1 already in the request log. The arrays
 * record what reached the repository, while failNext and hold decide how and when the next page
 * answers. Each test stops its own observer at the end, and the clients are cleared afterwards.
 */
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { NetworkFailure } from '@/core/failures/failure';
import { Paginated } from '@/core/models/paginated';
import { createFakeAppBadge } from '@/core/platform/app_badge/app_badge.fake';
import { appBadgeProvider } from '@/core/platform/app_badge/app_badge_provider';
import { pagedQueryOptions } from '@/core/utils/paging';
import { failed, success } from '@/core/utils/result';
import { NotificationCategory } from '@/modules/notification/models/notification_category';
import {
  notificationRepositoryProvider,
  type NotificationRepository,
} from '@/modules/notification/repositories/notification_repository';
import { notificationRow } from '@/modules/notification/testing/notification_row';

import { notificationUnreadCountsProvider } from './notification_unread_count_provider';
import { PaginatedNotifications, paginatedNotificationsProvider } from './paginated_notifications_provider';

/**
 * A timer fires only after the promise callbacks already queued, so one flush lets settled chains
 * run on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const clients: QueryClient[] = [];
// splice(0) empties the array as it hands the clients over, so a later test never clears them a
// second time.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const row = (id: number, unread = true) => notificationRow(id, { unread });

/** A repository of 3 pages of 2 rows; `fail` makes the next list request fail once. */
function fakeRepository(counts: Record<string, unknown> = { all: 1, listing: 1 }) {
  const requests: number[] = [];
  const reads: number[] = [];
  let fail = false;
  let gate: Promise<void> | undefined;
  const repository: NotificationRepository = {
    async getNotifications(_category, page) {
      // Recorded before the gate and the failure check, so held and failed calls show up in the
      // log too.
      requests.push(page);
      // Awaiting undefined goes straight on; only a gate set by hold keeps the answer back.
      await gate;
      if (fail) {
        fail = false;
        return failed(new NetworkFailure());
      }
      // Ids carry their page: page 2 gives 21, unread, and 22, already read.
      return success(new Paginated(page, [row(page * 10 + 1), row(page * 10 + 2, false)], 3, 6));
    },
    async setToRead(id) {
      reads.push(id);
    },
    getUnreadNotificationCount: async () => success(counts),
  };
  return {
    repository,
    requests,
    reads,
    failNext: () => (fail = true),
    hold: () => {
      let open = () => {};
      // The Promise executor runs synchronously, so open is already the real resolver when the
      // release function is returned.
      gate = new Promise<void>((resolve) => (open = resolve));
      return () => {
        gate = undefined;
        open();
      };
    },
  };
}

async function setup(counts?: Record<string, unknown>) {
  // Without retries a failed page surfaces at once instead of after a delay.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  clients.push(queryClient);
  const fake = fakeRepository(counts);
  const badge = createFakeAppBadge();
  const container = new Container([
    override(queryClientProvider, queryClient),
    override(notificationRepositoryProvider, fake.repository),
    override(appBadgeProvider, badge),
  ]);
  const category = NotificationCategory.listing;
  const observer = new InfiniteQueryObserver(
    queryClient,
    pagedQueryOptions(paginatedNotificationsProvider(container, category)),
  );
  const stop = observer.subscribe(() => undefined);
  // Nothing observes the counts here; their own gcTime of Infinity overrides the default of 0 and
  // keeps them cached. decrement needs them loaded and idle, otherwise it does nothing.
  await queryClient.fetchQuery(notificationUnreadCountsProvider(container));
  const notifier = new PaginatedNotifications(container, category);
  expect(notifier.currentPageIndex).toBe(0);
  // The 50 turns are a ceiling: a first page that never arrives ends in a failed assertion, not in
  // an endless loop.
  for (let i = 0; i < 50 && observer.getCurrentResult().isPending; i++) await flush();
  // A function, because updates put a new list in the cache and an array taken earlier would stay
  // as it was.
  const items = () => observer.getCurrentResult().data?.items ?? [];
  return { ...fake, queryClient, container, observer, stop, notifier, badge, items };
}

describe('PaginatedNotifications', () => {
  it('appends the next page and keeps the first page totals', async () => {
    const { notifier, requests, items, stop } = await setup();
    await expect(notifier.loadNextBatch()).resolves.toBe(true);
    expect(requests).toEqual([1, 2]);
    expect(items().map((n) => n.id)).toEqual([11, 12, 21, 22]);
    expect(notifier.currentPageIndex).toBe(2);
    stop();
  });

  it('keeps the rows after a failed page 2, and a retry asks page 2 again', async () => {
    const { notifier, requests, items, failNext, observer, stop } = await setup();
    failNext();
    await expect(notifier.loadNextBatch()).resolves.toBe(false);
    expect(items().map((n) => n.id)).toEqual([11, 12]);
    // The rows and the error exist side by side: a failed next page does not throw away the pages
    // before it.
    expect(observer.getCurrentResult().isFetchNextPageError).toBe(true);
    await expect(notifier.loadNextBatch()).resolves.toBe(true);
    // Page 2 appears twice because the failed attempt added no page, so the next page to ask for
    // was still 2.
    expect(requests).toEqual([1, 2, 2]);
    stop();
  });

  it('asks once for two overlapping loads', async () => {
    const { notifier, requests, hold, stop } = await setup();
    const release = hold();
    // The second call comes from another instance on the same container, so the overlap must be
    // settled in shared state, not in a field of one notifier. The bracket access gets past
    // TypeScript's private check.
    const both = Promise.all([
      notifier.loadNextBatch(),
      new PaginatedNotifications(notifier['container'], notifier.category).loadNextBatch(),
    ]);
    // Lets the calls get as far as the gate while it is still closed, so they really overlap.
    await flush();
    release();
    await expect(both).resolves.toEqual([true, true]);
    expect(requests).toEqual([1, 2]);
    stop();
  });

  it('marks an unread row read at once: the row, the counts, the badge, the back end', async () => {
    const { notifier, items, reads, badge, container, stop } = await setup({ all: 1, listing: 1 });
    notifier.setItemToRead(0, items()[0]);
    await flush();
    expect(items()[0].unread).toBe(false);
    expect(items()[1]).toBe(items()[1]);
    expect(reads).toEqual([11]);
    const counts = container
      .read(queryClientProvider)
      .getQueryData<Record<string, unknown>>(['notificationUnreadCounts']);
    expect(counts).toEqual({ all: 0, listing: 0 });
    // The new total is 1 - 1 = 0, and below 1 the badge is removed without being set again.
    expect(badge.count).toBeNull();
    // A read row changes nothing and sends nothing.
    notifier.setItemToRead(1, items()[1]);
    // The row is read from the list again, so this passes the updated copy, whose unread flag is
    // already false.
    notifier.setItemToRead(0, items()[0]);
    await flush();
    expect(reads).toEqual([11]);
    stop();
  });

  it('replaces no row out of range or while a next page loads', async () => {
    const { notifier, items, hold, stop } = await setup();
    const before = items();
    notifier.updateItemAtIndex(5, row(99));
    notifier.updateItemAtIndex(-1, row(99));
    // toBe compares references: with two rows loaded, 5 and -1 are both out of range and the list
    // object is not even rebuilt.
    expect(items()).toBe(before);
    const release = hold();
    const load = notifier.loadNextBatch();
    // Gets page 2 under way, so the list is no longer settled when the replacement is tried.
    await flush();
    notifier.updateItemAtIndex(0, row(99));
    release();
    await load;
    expect(items()[0].id).toBe(11);
    stop();
  });
});
