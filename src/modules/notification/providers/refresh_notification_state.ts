import type { Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { NotificationCategory } from '@/modules/notification/models/notification_category';

import { notificationUnreadCountsKey } from './notification_unread_count_provider';
import { PaginatedNotifications } from './paginated_notifications_provider';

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
 * Reloads the counts and every category's list that is shown (the given ones first); a list or
 * counts nobody shows are only marked stale. `inTurn` waits for each reload before the next;
 * failures stay in their own states.
 */
export async function refreshNotificationState(
  container: Container,
  {
    inTurn,
    categories = PUSH_REFRESHED_CATEGORIES,
  }: { inTurn: boolean; categories?: readonly NotificationCategory[] },
): Promise<void> {
  const queryClient = container.read(queryClientProvider);
  // Every list shown restarts from page 1, the ones named first.
  const order = [...categories, ...TAB_CATEGORIES.filter((c) => !categories.includes(c))];
  const loads = [
    () => queryClient.invalidateQueries({ queryKey: notificationUnreadCountsKey }),
    ...order.map((category) => () => new PaginatedNotifications(container, category).refresh()),
  ];
  if (inTurn) {
    for (const load of loads) await load();
  } else {
    loads.forEach((load) => void load());
  }
}
