import { useMemo } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { PagedList, pagedQueryOptions, type PagedSpec, usePaged } from '@/core/utils/paging';
import { unwrap } from '@/core/utils/result';
import type { NotificationCategory } from '@/modules/notification/models/notification_category';
import type { NotificationData } from '@/modules/notification/models/notification_data';
import { notificationRepositoryProvider } from '@/modules/notification/repositories/notification_repository';

import { notificationUnreadCountsNotifier } from './notification_unread_count_provider';
import { paginatedNotificationsKey } from './paginated_notifications_keys';

/** One category's list, released (and its requests cancelled) when nothing shows it. */
export function paginatedNotificationsProvider(
  container: Container,
  category: NotificationCategory,
): PagedSpec<NotificationData> {
  return {
    name: 'paginatedNotificationsProvider',
    queryKey: paginatedNotificationsKey(category),
    fetchPage: async (page, signal) =>
      unwrap(
        await container
          .read(notificationRepositoryProvider)
          .getNotifications(category, page, createHttpCancelToken(signal)),
      ),
  };
}

/** Next pages and read marks of one category's list. */
export class PaginatedNotifications extends PagedList<NotificationData> {
  constructor(
    private readonly container: Container,
    readonly category: NotificationCategory,
  ) {
    super(container.read(queryClientProvider), paginatedNotificationsProvider(container, category));
  }

  /**
   * Loads the list again from page 1, also when no screen shows it (then the invalidation alone
   * would only mark it stale). A failure stays in the list's own state.
   */
  async reload(): Promise<void> {
    await this.refresh();
    const shown = this.client.getQueryCache().find({ queryKey: this.spec.queryKey, exact: true });
    if (shown && shown.getObserversCount() > 0) return;
    await this.client.fetchInfiniteQuery(pagedQueryOptions(this.spec)).catch(() => undefined);
  }

  /** Replaces one loaded row while the list is settled; otherwise, or out of range, nothing. */
  updateItemAtIndex(index: number, notification: NotificationData): void {
    const loaded = this.value;
    if (!this.isSettled || !loaded || loaded.isEmpty) return;
    if (index < 0 || index >= loaded.items.length) return;
    this.updateItems((items) => items.map((item, i) => (i === index ? notification : item)));
  }

  /** An unread row turns read here and in the counts at once; the back end is told without waiting. */
  setItemToRead(index: number, notification: NotificationData): void {
    if (!notification.unread) return;
    this.updateItemAtIndex(index, notification.copyWith());
    this.container.read(notificationUnreadCountsNotifier).decrement(this.category);
    void this.container.read(notificationRepositoryProvider).setToRead(notification.id);
  }
}

/** One category's list for the tab that shows it. */
export function usePaginatedNotifications(category: NotificationCategory) {
  const container = useContainer();
  const spec = useMemo(() => paginatedNotificationsProvider(container, category), [container, category]);
  const paged = usePaged(spec);
  return {
    state: paged.state,
    isLoadingMore: paged.isLoadingMore,
    loadNextBatch: paged.loadNextBatch,
  };
}
