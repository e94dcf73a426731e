import { useCallback } from 'react';

import { useContainer } from '@/core/di/container_context';
import { useAppRouter } from '@/core/routing/use_app_router';
import { logProvider } from '@/core/services/logging/log_provider';
import type { NotificationCategory } from '@/modules/notification/models/notification_category';
import type { NotificationData } from '@/modules/notification/models/notification_data';

import { notificationRowOpenerProvider } from './notification_row_opener';
import { PaginatedNotifications } from './paginated_notifications_provider';

/**
 * A row's tap: a notification of the property group opens its listing or offer above the tabs and
 * is marked read; any other does nothing. A tap never throws: what cannot be opened is not opened.
 */
export function useNotificationListTileTap(category: NotificationCategory) {
  const container = useContainer();
  const router = useAppRouter();
  return useCallback(
    (index: number, notification: NotificationData) => {
      if (!notification.type.isProperty) return;
      try {
        container.read(notificationRowOpenerProvider)(router, notification);
        new PaginatedNotifications(container, category).setItemToRead(index, notification);
      } catch (error) {
        container.read(logProvider).handle(error, error instanceof Error ? error.stack : undefined);
      }
    },
    [container, router, category],
  );
}
