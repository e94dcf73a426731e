import { serviceEntry } from '@/core/di/container';
import { downloaderServiceProvider } from '@/core/services/downloader/downloader_service';
import { fcmPushNotificationServiceProvider } from '@/core/services/notification/fcm_push_notification_service';

/** A service the start-up check prepares; preparing never fails (each swallows its own errors). */
export interface StartupPreparation {
  ensureInitialized(): Promise<void>;
}

/** The push message service's preparation; its owner replaces the default. */
export const pushStartupProvider = serviceEntry<StartupPreparation>('pushStartupProvider', (c) =>
  c.read(fcmPushNotificationServiceProvider),
);

/** The background downloader's preparation. */
export const downloaderStartupProvider = serviceEntry<StartupPreparation>('downloaderStartupProvider', (c) =>
  c.read(downloaderServiceProvider),
);
