import { hashKey, type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { type Container, serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { UnknownFailure } from '@/core/failures/failure';
import type { AppBadgePort } from '@/core/platform/app_badge/app_badge_port';
import { appBadgeProvider } from '@/core/platform/app_badge/app_badge_provider';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { asyncStateOf } from '@/core/utils/async_state';
import { PER_USER } from '@/core/utils/per_user_queries';
import { unwrap } from '@/core/utils/result';
import { CastError, Sanitizers } from '@/core/utils/sanitizers';
import type { NotificationCategory } from '@/modules/notification/models/notification_category';
import {
  notificationRepositoryProvider,
  type NotificationUnreadCountMap,
} from '@/modules/notification/repositories/notification_repository';

export const ALL_COUNT_KEY = 'all';
export const notificationUnreadCountsKey = ['notificationUnreadCounts'] as const;

/** A count as sent, read leniently: a number sent as text counts; anything unreadable is 0. */
export function countOf(counts: NotificationUnreadCountMap | undefined, key: string): number {
  return Sanitizers.tryParseInt(counts?.[key]) ?? 0;
}

/** The unread counts of the whole run: reads, the local decrement and the launcher badge. */
export class NotificationUnreadCounts {
  constructor(
    private readonly queryClient: QueryClient,
    private readonly badge: AppBadgePort,
  ) {}

  /** The counts when the state is plain data (not loading, not reloading, not failed). */
  private get plainData(): NotificationUnreadCountMap | undefined {
    const state = this.queryClient.getQueryState<NotificationUnreadCountMap>(notificationUnreadCountsKey);
    if (!state || state.status !== 'success' || state.fetchStatus !== 'idle') return undefined;
    return state.data;
  }

  /** The category's count, or the total without one; 0 unless the counts are plain data. */
  currentCount(category?: NotificationCategory): number {
    return countOf(this.plainData, category ?? ALL_COUNT_KEY);
  }

  /** Lowers the total and the category by one, never below 0, in a new map. */
  decrement(category: NotificationCategory): void {
    const counts = this.plainData;
    if (!counts) return;
    const all = Math.max(countOf(counts, ALL_COUNT_KEY) - 1, 0);
    const n = Math.max(countOf(counts, category) - 1, 0);
    // A new map, so everything that shows the counts sees the change.
    this.queryClient.setQueryData(notificationUnreadCountsKey, {
      ...counts,
      [ALL_COUNT_KEY]: all,
      [category]: n,
    });
    void this._updateAppBadgeCount(all);
  }

  /** Shows the count on the launcher icon; below 1 the badge goes. Never fails. */
  async _updateAppBadgeCount(count: number): Promise<void> {
    try {
      if (!(await this.badge.isSupported())) return;
      await this.badge.removeBadge();
      if (count >= 1) await this.badge.updateBadgeCount(count);
    } catch {
      // The badge is decoration; a launcher that refuses it changes nothing else.
    }
  }

  /** The badge shows the counts: when they are dropped (another user), it goes with them. */
  followCounts(): void {
    const key = hashKey(notificationUnreadCountsKey);
    this.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'removed' && event.query.queryHash === key) {
        void this.badge.removeBadge().catch(() => undefined);
      }
    });
  }
}

export const notificationUnreadCountsNotifier = serviceEntry('notificationUnreadCountsNotifier', (c) => {
  const notifier = new NotificationUnreadCounts(c.read(queryClientProvider), c.read(appBadgeProvider));
  notifier.followCounts();
  return notifier;
});

/** The counts map, kept for the run and dropped when the user changes; each load also sets the launcher badge. */
export function notificationUnreadCountsProvider(container: Container) {
  return queryOptions({
    queryKey: notificationUnreadCountsKey,
    queryFn: async ({ signal }): Promise<NotificationUnreadCountMap> => {
      const notifier = container.read(notificationUnreadCountsNotifier);
      const counts = unwrap(
        await container
          .read(notificationRepositoryProvider)
          .getUnreadNotificationCount(createHttpCancelToken(signal)),
      );
      const all = Sanitizers.tryParseInt(counts[ALL_COUNT_KEY]);
      if (all === null) {
        throw new UnknownFailure(undefined, { cause: new CastError('The counts hold no total') });
      }
      void notifier._updateAppBadgeCount(all);
      return counts;
    },
    gcTime: Infinity,
    meta: { name: 'notificationUnreadCountsProvider', ...PER_USER },
  });
}

/**
 * The counts' state and their notifier, for the tab badge, the pills and the list screen; while not
 * `enabled` the counts are not asked for.
 */
export function useNotificationUnreadCounts({ enabled = true }: { enabled?: boolean } = {}) {
  const container = useContainer();
  const query = useQuery({ ...notificationUnreadCountsProvider(container), enabled });
  return { state: asyncStateOf(query), counts: container.read(notificationUnreadCountsNotifier) };
}
