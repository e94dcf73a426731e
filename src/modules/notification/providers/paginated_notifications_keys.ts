/*
 * Builds each list's query key under a shared root, so the keys differ only in their category.
 */
import type { NotificationCategory } from '@/modules/notification/models/notification_category';

/** The root of every category's list. */
export const PAGINATED_NOTIFICATIONS_KEY = ['paginatedNotifications'] as const;

export const paginatedNotificationsKey = (category: NotificationCategory) =>
  [...PAGINATED_NOTIFICATIONS_KEY, category] as const;
