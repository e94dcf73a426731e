import { serviceEntry } from '@/core/di/container';
import { pushMessaging } from '@/core/platform/push_messaging';
import type { PushMessage, PushMessagingPort } from '@/core/platform/push_messaging_port';
import { observeStore } from '@/core/services/logging/app_provider_observer';
import type { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';

import { LatestValueStream, latestValueStore } from './latest_value_stream';

export const PUSH_TOPICS = ['system', 'android_user'] as const;

/** Message data keys. */
export const PushDataKeys = {
  notificationType: 'tvr.notification_type',
  notificationId: 'tvr.notification_id',
  propertyId: 'tvr.params.property_id',
} as const;

/**
 * Prepares push messaging once per run and republishes tokens and messages as latest-value
 * streams, so a listener that starts late still gets the token and the launching message.
 * The token is never written to the log.
 */
export class FcmPushNotificationService {
  readonly initialized = new LatestValueStream<boolean>(false);
  readonly token = new LatestValueStream<string>();
  readonly onSelect = new LatestValueStream<PushMessage>();
  readonly onForeground = new LatestValueStream<PushMessage>();
  private preparing: Promise<void> | undefined;

  constructor(
    readonly messaging: PushMessagingPort,
    readonly log: LogFacility,
  ) {}

  /** Prepares the service once; concurrent and later calls share the first run. */
  ensureInitialized(): Promise<void> {
    if (this.initialized.value) return Promise.resolve();
    this.preparing ??= this.prepare()
      .catch(() => undefined)
      .then(() => this.initialized.add(true));
    return this.preparing;
  }

  private async prepare(): Promise<void> {
    await this.messaging.requestPermission();
    await this.prepareToken();
    const launching = await this.messaging.getInitialMessage();
    if (launching) this.onSelect.add(launching);
    this.messaging.onMessageOpened((message) => this.onSelect.add(message));
    this.messaging.onForegroundMessage((message) => this.onForeground.add(message));
    for (const topic of PUSH_TOPICS) await this.messaging.subscribeToTopic(topic);
  }

  private async prepareToken(): Promise<void> {
    try {
      const token = await this.messaging.getToken();
      if (token) this.token.add(token);
    } catch (error) {
      this.logTokenError(error);
    }
    try {
      // Registered after the first answer, so a late first answer never replaces a refreshed token.
      this.messaging.onTokenRefresh((refreshed) => this.token.add(refreshed));
    } catch (error) {
      this.logTokenError(error);
    }
  }

  private logTokenError(error: unknown): void {
    this.log.handle(error, error instanceof Error ? error.stack : undefined, 'Failed to get FCM token');
  }
}

/** The device's push facility; tests and the web build put a fake here. */
export const pushMessagingProvider = serviceEntry<PushMessagingPort>(
  'pushMessagingProvider',
  () => pushMessaging,
);

export const fcmPushNotificationServiceProvider = serviceEntry('fcmPushNotificationServiceProvider', (c) => {
  const service = new FcmPushNotificationService(c.read(pushMessagingProvider), c.read(logProvider));
  // The token's line names the provider only: the observer never writes this provider's value.
  observeStore(c, 'fcmTokenProvider', latestValueStore(service.token), { logValue: false });
  return service;
});
