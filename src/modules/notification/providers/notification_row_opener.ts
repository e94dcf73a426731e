import { unimplementedEntry } from '@/core/di/container';
import type { AppRouter } from '@/core/routing/use_app_router';
import type { NotificationData } from '@/modules/notification/models/notification_data';

/** Opens the page a tapped row names (its listing or offer), on the tapping screen's router. */
export type NotificationRowOpener = (router: AppRouter, notification: NotificationData) => void;

/**
 * What a row opens is read where incoming links and push taps are read too, so the composition
 * root binds this entry.
 */
export const notificationRowOpenerProvider = unimplementedEntry<NotificationRowOpener>(
  'notificationRowOpenerProvider',
);
