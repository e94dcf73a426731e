import type { QueryKey } from '@tanstack/react-query';

import type { Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { NotificationCategory } from '@/modules/notification/models/notification_category';

import { notificationUnreadCountsKey } from './notification_unread_count_provider';
import { PAGINATED_NOTIFICATIONS_KEY, paginatedNotificationsKey } from './paginated_notifications_keys';

/** The lists a push message reloads. */
export const PUSH_REFRESHED_CATEGORIES: readonly NotificationCategory[] = [
  NotificationCategory.goodNews,
  NotificationCategory.badNews,
  NotificationCategory.listing,
];

/** The lists of the four tabs, in bar order. */
export const TAB_CATEGORIES: readonly NotificationCategory[] = [
  NotificationCategory.goodNews,
  NotificationCategory.badNews,
  NotificationCategory.offListing,
  NotificationCategory.listing,
];

/**
 * Marks the counts and every category's list stale, then reloads what is shown: the counts, then
 * the given lists in their order, then any other list still shown. `inTurn` waits for each reload
 * before the next; failures stay in their own states.
 */
export async function refreshNotificationState(
  container: Container,
  {
    inTurn,
    categories = PUSH_REFRESHED_CATEGORIES,
  }: { inTurn: boolean; categories?: readonly NotificationCategory[] },
): Promise<void> {
  const queryClient = container.read(queryClientProvider);
  await queryClient.invalidateQueries({ queryKey: notificationUnreadCountsKey, refetchType: 'none' });
  await queryClient.invalidateQueries({ queryKey: PAGINATED_NOTIFICATIONS_KEY, refetchType: 'none' });
  const keys: QueryKey[] = [
    notificationUnreadCountsKey,
    ...categories.map(paginatedNotificationsKey),
    PAGINATED_NOTIFICATIONS_KEY,
  ];
  // Only what something shows reloads; a reloaded entry is no longer stale, so none loads twice.
  const reload = (queryKey: QueryKey) => queryClient.refetchQueries({ queryKey, type: 'active', stale: true });
  if (inTurn) {
    for (const key of keys) await reload(key);
  } else {
    void Promise.all([reload(notificationUnreadCountsKey), reload(PAGINATED_NOTIFICATIONS_KEY)]);
  }
}
