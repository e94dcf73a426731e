/*
 * Checks which requests refreshNotificationState sends, and in what order, for each mix of login
 * state, shown lists and options. The setup helper mounts observers for whatever counts as shown,
 * and the fake repository writes counts and list requests into one log, so their relative order
 * can be compared. Tests first let the initial loads settle, then refresh and read the log or the
 * visible ids.
 */
import { InfiniteQueryObserver, QueryClient, QueryObserver } from '@tanstack/react-query';

import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { Paginated } from '@/core/models/paginated';
import { createFakeAppBadge } from '@/core/platform/app_badge/app_badge.fake';
import { appBadgeProvider } from '@/core/platform/app_badge/app_badge_provider';
import { pagedQueryOptions } from '@/core/utils/paging';
import { success } from '@/core/utils/result';
import { authProvider } from '@/modules/auth';
import { NotificationCategory } from '@/modules/notification/models/notification_category';
import type { NotificationData } from '@/modules/notification/models/notification_data';
import {
  notificationRepositoryProvider,
  type NotificationRepository,
} from '@/modules/notification/repositories/notification_repository';
import { notificationRow } from '@/modules/notification/testing/notification_row';

import { notificationUnreadCountsProvider } from './notification_unread_count_provider';
import { PaginatedNotifications, paginatedNotificationsProvider } from './paginated_notifications_provider';
import { refreshNotificationState, TAB_CATEGORIES } from './refresh_notification_state';

const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * One turn is not enough: a refresh chains several requests, each needing its own round of
 * callbacks, so twenty turns are allowed.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await flush();
};

const clients: QueryClient[] = [];
const stops: (() => void)[] = [];
// Observers are stopped before the caches they watch are cleared.
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  clients.splice(0).forEach((client) => client.clear());
});

const row = (id: number) => notificationRow(id);

/** Lists of 3 pages of 2 rows; `hold` keeps every answer back until released. */
function setup({ loggedIn = true, shown = [] as NotificationCategory[], countsShown = false } = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  clients.push(queryClient);
  const requests: string[] = [];
  let gate: Promise<void> | undefined;
  // Only the methods that the refresh paths call are given; the cast below fills in the rest for
  // the type checker.
  const repository: Partial<NotificationRepository> = {
    async getNotifications(category, page) {
      requests.push(`${category}:${page}`);
      await gate;
      return success(new Paginated(page, [row(page * 10 + 1), row(page * 10 + 2)], 3, 6));
    },
    async getUnreadNotificationCount() {
      requests.push('counts');
      // The total has to be there, since the counts query throws without a readable one; a
      // category that is missing simply counts as 0.
      return success({ all: 1 });
    },
  };
  const container = new Container([
    override(queryClientProvider, queryClient),
    override(notificationRepositoryProvider, repository as NotificationRepository),
    override(appBadgeProvider, createFakeAppBadge()),
    override(authProvider, { state: { isAuthenticated: loggedIn } } as never),
  ]);
  const lists = new Map<NotificationCategory, () => Paginated<NotificationData> | undefined>();
  // Subscribing loads page 1 and also gives the query an observer, so a later reload stops after
  // its invalidation and does not fetch a second time.
  for (const category of shown) {
    const observer = new InfiniteQueryObserver(
      queryClient,
      pagedQueryOptions(paginatedNotificationsProvider(container, category)),
    );
    stops.push(observer.subscribe(() => undefined));
    lists.set(category, () => observer.getCurrentResult().data);
  }
  if (countsShown) {
    const counts = new QueryObserver(queryClient, notificationUnreadCountsProvider(container));
    stops.push(counts.subscribe(() => undefined));
  }
  return {
    container,
    requests,
    // Gives undefined for a category that was not passed as shown.
    ids: (category: NotificationCategory) =>
      lists
        .get(category)?.()
        ?.items.map((n) => n.id),
    hold: () => {
      let open = () => {};
      gate = new Promise<void>((resolve) => (open = resolve));
      return () => {
        gate = undefined;
        open();
      };
    },
  };
}

describe('refreshNotificationState', () => {
  // Categories that are not asked for come after those that are. A push therefore puts off_listing
  // last when the tabs are shown, and sends nothing for it when they are not. Logged out with
  // nothing cached, the invalidations find no query, so the log stays empty.
  it.each([
    [
      'a push, logged in, the Home tab in front',
      { loggedIn: true },
      { inTurn: true },
      ['counts', 'good_news:1', 'bad_news:1', 'listing:1'],
    ],
    [
      'an opened push, logged in, the Home tab in front',
      { loggedIn: true },
      { inTurn: false },
      ['counts', 'good_news:1', 'bad_news:1', 'listing:1'],
    ],
    ['a push, logged out', { loggedIn: false, countsShown: false }, { inTurn: true }, []],
    [
      'the pull, the four tabs shown',
      { shown: [...TAB_CATEGORIES], countsShown: true },
      { inTurn: true, categories: TAB_CATEGORIES },
      ['counts', 'good_news:1', 'bad_news:1', 'off_listing:1', 'listing:1'],
    ],
    [
      'a push, the four tabs shown',
      { shown: [...TAB_CATEGORIES], countsShown: true },
      { inTurn: true },
      ['counts', 'good_news:1', 'bad_news:1', 'listing:1', 'off_listing:1'],
    ],
  ])('%s', async (_, world, options, expected) => {
    const { container, requests } = setup(world);
    await settle();
    // Drops the requests of the first loads. Setting the length empties the very array the
    // repository pushes to; a new array would miss what follows.
    requests.length = 0;
    await refreshNotificationState(container, options);
    // With inTurn false the refresh returns before its loads are done, so the log is complete only
    // after this.
    await settle();
    expect(requests).toEqual(expected);
  });

  it('restarts a list that is loading its next page once, and pages on from there without repeats', async () => {
    const { container, requests, ids, hold } = setup({ shown: [NotificationCategory.goodNews] });
    await settle();
    const list = new PaginatedNotifications(container, NotificationCategory.goodNews);
    // Brings the list to pages 1 and 2, so the held call below asks for page 3.
    await list.loadNextBatch();
    const release = hold();
    const paging = list.loadNextBatch();
    // Page 3 must be on its way before the refresh starts, or there would be nothing to interrupt.
    await flush();
    const refresh = refreshNotificationState(container, { inTurn: true });
    await flush();
    release();
    // The next page under way gives way to page 1; it adds nothing.
    await expect(paging).resolves.toBe(false);
    await refresh;
    await settle();
    // The restart leaves only page 1: rows 21 and 22, loaded earlier, are gone until the list
    // pages on.
    expect(ids(NotificationCategory.goodNews)).toEqual([11, 12]);
    await expect(list.loadNextBatch()).resolves.toBe(true);
    const goodNews = requests.filter((r) => r.startsWith('good_news'));
    // Pages 1 to 3 come from before the refresh, then a single page 1 from the restart, then page
    // 2. A second page 1 here would mean that the reload had fetched on top of its invalidation.
    expect(goodNews).toEqual(['good_news:1', 'good_news:2', 'good_news:3', 'good_news:1', 'good_news:2']);
    expect(ids(NotificationCategory.goodNews)).toEqual([11, 12, 21, 22]);
  });
});
