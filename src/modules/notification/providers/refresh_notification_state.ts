import type { Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { authProvider } from '@/modules/auth';
import { NotificationCategory } from '@/modules/notification/models/notification_category';

import {
  notificationUnreadCountsKey,
  notificationUnreadCountsProvider,
} from './notification_unread_count_provider';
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

/** Reloads the counts; when nothing shows them they are read again all the same. */
async function reloadCounts(container: Container): Promise<void> {
  const queryClient = container.read(queryClientProvider);
  await queryClient.invalidateQueries({ queryKey: notificationUnreadCountsKey, exact: true });
  const counts = queryClient.getQueryCache().find({ queryKey: notificationUnreadCountsKey, exact: true });
  if (counts && counts.getObserversCount() > 0) return;
  await queryClient.fetchQuery(notificationUnreadCountsProvider(container)).catch(() => undefined);
}

/**
 * Reloads the counts and the given categories' lists, in that order, whether or not a screen shows
 * them; any other list that is shown restarts too. Logged out there is nobody's state to load, so
 * only what is shown reloads. `inTurn` waits for each reload before the next; failures stay in
 * their own states.
 */
export async function refreshNotificationState(
  container: Container,
  {
    inTurn,
    categories = PUSH_REFRESHED_CATEGORIES,
  }: { inTurn: boolean; categories?: readonly NotificationCategory[] },
): Promise<void> {
  const loggedIn = container.read(authProvider).state.isAuthenticated;
  const order = [...categories, ...TAB_CATEGORIES.filter((c) => !categories.includes(c))];
  const loads = [
    () =>
      loggedIn
        ? reloadCounts(container)
        : container
            .read(queryClientProvider)
            .invalidateQueries({ queryKey: notificationUnreadCountsKey, exact: true }),
    ...order.map((category) => () => {
      const list = new PaginatedNotifications(container, category);
      return loggedIn && categories.includes(category) ? list.reload() : list.refresh();
    }),
  ];
  if (inTurn) {
    for (const load of loads) await load();
  } else {
    loads.forEach((load) => void load());
  }
}
