/*
 * Exercises the unread counts end to end, from a fake repository through a real query client to a
 * fake launcher badge. The shared setup wires the three into a container, subscribes an observer,
 * waits for the first load and returns the pieces for each test to drive. The tests then
 * decrement, reload or remove the counts and compare the cached map, the notifier's answers and
 * the badge. Badge updates are checked after a flush, because they may arrive later than the call
 * that caused them.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { dequal } from 'dequal';

import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { UnknownFailure } from '@/core/failures/failure';
import { createFakeAppBadge } from '@/core/platform/app_badge/app_badge.fake';
import { appBadgeProvider } from '@/core/platform/app_badge/app_badge_provider';
import { removePerUserQueries } from '@/core/utils/per_user_queries';
import { success } from '@/core/utils/result';
import { NotificationCategory } from '@/modules/notification/models/notification_category';
import {
  notificationRepositoryProvider,
  type NotificationRepository,
} from '@/modules/notification/repositories/notification_repository';

import {
  notificationUnreadCountsKey,
  notificationUnreadCountsNotifier,
  notificationUnreadCountsProvider,
} from './notification_unread_count_provider';

/**
 * A zero timeout runs after the promise callbacks already queued, so pending reactions settle
 * before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const clients: QueryClient[] = [];
// Taking the clients out with splice leaves the list empty, so no client is cleared again after a
// later test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

async function setup(counts: Record<string, unknown>, options: { supported?: boolean } = {}) {
  // Retries are off so that a failing load reports its error at once instead of after delayed
  // attempts.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  clients.push(queryClient);
  const badge = createFakeAppBadge(options);
  const repository: Partial<NotificationRepository> = {
    // Every load hands out the same counts object, so a decrement that changed it in place would
    // also spoil the next load.
    getUnreadNotificationCount: async () => success(counts),
  };
  const container = new Container([
    override(queryClientProvider, queryClient),
    override(appBadgeProvider, badge),
    override(notificationRepositoryProvider, repository as NotificationRepository),
  ]);
  // The subscription keeps the query in use. With a gcTime of 0, an entry nobody observes is soon
  // collected and its counts would vanish mid-test.
  const observer = new QueryObserver(queryClient, notificationUnreadCountsProvider(container));
  const stop = observer.subscribe(() => undefined);
  // Joins the load the observer has started, so setup returns once it has ended. The rejection is
  // swallowed because the failure cases read the error from the observer.
  await queryClient.fetchQuery(notificationUnreadCountsProvider(container)).catch(() => undefined);
  await flush();
  const notifier = container.read(notificationUnreadCountsNotifier);
  return { queryClient, badge, container, notifier, observer, stop };
}

describe('NotificationUnreadCounts', () => {
  // The list holds the expected total, good-news count and count of the category read; the last
  // value is the badge, null when it is cleared. For the first row, 3 in all and 2 good news
  // become 2 and 1.
  it.each([
    ['a good-news read', { all: 3, good_news: 2, bad_news: 1 }, NotificationCategory.goodNews, [2, 1, 1], 2],
    ['the last listing read', { all: 1, listing: 1 }, NotificationCategory.listing, [0, 0, 0], null],
    ['a count sent as text', { all: '4', listing: '4' }, NotificationCategory.listing, [3, 0, 3], 3],
    ['counts already 0', { all: 0, listing: 0 }, NotificationCategory.listing, [0, 0, 0], null],
    ['a category without a key', { all: 2 }, NotificationCategory.offListing, [1, 0, 0], 1],
  ])('decrement after %s', async (_, counts, category, [all, good, cat], badgeCount) => {
    const { notifier, queryClient, badge, stop } = await setup(counts);
    const before = queryClient.getQueryData(notificationUnreadCountsKey);
    notifier.decrement(category);
    await flush();
    // In the good-news row the second and third answers read the same key, so both are expected to
    // be that category's count.
    expect([
      notifier.currentCount(),
      notifier.currentCount(NotificationCategory.goodNews),
      notifier.currentCount(category),
    ]).toEqual([all, category === NotificationCategory.goodNews ? cat : good, cat]);
    // A new map whenever a count changed, so watchers see the change.
    const after = queryClient.getQueryData<Record<string, unknown>>(notificationUnreadCountsKey);
    // The map must be the same object exactly when its content is unchanged: the row already at 0
    // keeps it, the others replace it.
    expect(after === before).toBe(dequal(after, before));
    // For the category without a key this expects a stored 0, not an absent entry.
    expect(after?.[category]).toBe(cat);
    expect(badge.count).toBe(badgeCount);
    stop();
  });

  it('sets the badge on load, and leaves an unsupported launcher alone', async () => {
    const shown = await setup({ all: 12 });
    // The order of the calls counts here: the badge is removed first, then set to the loaded
    // total.
    expect(shown.badge.calls).toEqual(['remove', 12]);
    const plain = await setup({ all: 12 }, { supported: false });
    plain.notifier.decrement(NotificationCategory.listing);
    await flush();
    expect(plain.badge.calls).toEqual([]);
  });

  it.each([
    ['no total', { listing: 2 }],
    ['a total that is no number', { all: 'many' }],
  ])('fails a load with %s, and counts 0 meanwhile', async (_, counts) => {
    const { observer, notifier, badge } = await setup(counts);
    expect(observer.getCurrentResult().error).toBeInstanceOf(UnknownFailure);
    expect(notifier.currentCount()).toBe(0);
    // With no loaded counts there is nothing to lower, so the call must neither throw nor touch
    // the badge.
    notifier.decrement(NotificationCategory.listing);
    expect(badge.calls).toEqual([]);
  });

  it('counts 0 and changes nothing while the counts reload', async () => {
    const { notifier, queryClient, container } = await setup({ all: 5 });
    // Deliberately not awaited, so the next two lines run while the reload is still in flight.
    const reload = queryClient.refetchQueries({ queryKey: notificationUnreadCountsKey });
    expect(notifier.currentCount()).toBe(0);
    notifier.decrement(NotificationCategory.listing);
    await reload;
    expect(notifier.currentCount()).toBe(5);
    expect(container).toBeDefined();
  });

  it('forgets the counts and the badge when the user changes', async () => {
    const { notifier, queryClient, badge } = await setup({ all: 5 });
    expect(badge.count).toBe(5);
    // The observer is still subscribed here, so the checks show that removal empties the cache and
    // clears the badge even while the counts are being watched.
    removePerUserQueries(queryClient);
    await flush();
    expect(queryClient.getQueryData(notificationUnreadCountsKey)).toBeUndefined();
    expect(notifier.currentCount()).toBe(0);
    expect(badge.count).toBeNull();
  });
});
