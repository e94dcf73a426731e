import { useCallback } from 'react';

import { type Container, serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import type { PushMessage } from '@/core/platform/push_messaging_port';
import { readMultiRouter } from '@/core/routing/multi_router';
import { logProvider } from '@/core/services/logging/log_provider';
import {
  fcmOnForegroundReceivedMessageProvider,
  fcmOnSelectMessageProvider,
  fcmTokenProvider,
  useStreamListener,
} from '@/core/services/notification/fcm_providers';
import { PushDataKeys } from '@/core/services/notification/fcm_push_notification_service';
import { LatestValueStream } from '@/core/services/notification/latest_value_stream';
import { Sanitizers } from '@/core/utils/sanitizers';
import { showMessageNotification } from '@/core/widgets/banner/banner_store';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { saveFcmTokenProvider } from '@/modules/auth/providers/save_fcm_token_controller';
import { refreshNotificationState } from '@/modules/notification/providers/refresh_notification_state';
import { notificationRepositoryProvider } from '@/modules/notification/repositories/notification_repository';
import { SearchTag } from '@/modules/property/models/search_tag';

/**
 * The streams hand each new listener their latest message, so a return to the tabs would see
 * the last one again: each message acts once per run.
 */
export const handledPushMessagesProvider = serviceEntry(
  'handledPushMessagesProvider',
  () => new WeakSet<PushMessage>(),
);

function firstTime(container: Container, message: PushMessage): boolean {
  const handled = container.read(handledPushMessagesProvider);
  if (handled.has(message)) return false;
  handled.add(message);
  return true;
}

/** A positive id that fits an integer exactly; anything else is no id. */
function idOf(value: unknown): number {
  const id = Sanitizers.tryParseInt(value) ?? 0;
  return Number.isSafeInteger(id) && id > 0 ? id : 0;
}

export function reactToToken(container: Container): void {
  // The token itself never goes to the log.
  container.read(logProvider).info('A push token arrived');
  if (container.read(authProvider).state.isAuthenticated) {
    void saveFcmTokenProvider(container).saveToken();
  }
}

export async function reactToForegroundMessage(container: Container, message: PushMessage): Promise<void> {
  if (!message.notification || !firstTime(container, message)) return;
  showMessageNotification(message);
  if (message.data[PushDataKeys.notificationType] === undefined) return;
  await refreshNotificationState(container, { inTurn: true });
}

export function reactToOpenedMessage(container: Container, message: PushMessage): void {
  const type = message.data[PushDataKeys.notificationType];
  if (!message.notification || type === undefined || !firstTime(container, message)) return;
  const group = String(type).split('.')[0].toLowerCase();
  const notificationId = idOf(message.data[PushDataKeys.notificationId]);
  const propertyId = idOf(message.data[PushDataKeys.propertyId]);
  if (group === 'property' && propertyId > 0) {
    void readMultiRouter(container).pushRoot(`/property/${propertyId}`, {
      extra: { search_tag: SearchTag.other },
    });
  }
  if (notificationId > 0) void container.read(notificationRepositoryProvider).setToRead(notificationId);
  void refreshNotificationState(container, { inTurn: false });
}

/** Push tokens and messages while the tab shell is shown; a failed reaction never escapes. */
export function usePushMessageListeners(): void {
  const container = useContainer();
  const onToken = useCallback(() => guarded(container, () => reactToToken(container)), [container]);
  const onForeground = useCallback(
    (message: PushMessage) => guarded(container, () => reactToForegroundMessage(container, message)),
    [container],
  );
  const onSelect = useCallback(
    (message: PushMessage) => guarded(container, () => reactToOpenedMessage(container, message)),
    [container],
  );
  useStreamListener(pushStream(fcmTokenProvider), onToken);
  useStreamListener(pushStream(fcmOnForegroundReceivedMessageProvider), onForeground);
  useStreamListener(pushStream(fcmOnSelectMessageProvider), onSelect);
}

const noStreams = new WeakMap<Container, LatestValueStream<unknown>>();

/**
 * The stream, or a silent one when the push service cannot be built: the shell then runs on
 * without push, as it does when push cannot be prepared.
 */
function pushStream<T>(provider: (c: Container) => LatestValueStream<T>) {
  return (container: Container): LatestValueStream<T> => {
    try {
      return provider(container);
    } catch {
      let silent = noStreams.get(container);
      if (!silent) noStreams.set(container, (silent = new LatestValueStream<unknown>()));
      // It never carries a value, so it serves every type.
      return silent as LatestValueStream<T>;
    }
  };
}

/** A listener must never take the shell down: whatever it throws is logged. */
function guarded(container: Container, run: () => void | Promise<void>): void {
  const report = (error: unknown) =>
    container.read(logProvider).handle(error, error instanceof Error ? error.stack : undefined);
  try {
    void Promise.resolve(run()).catch(report);
  } catch (error) {
    report(error);
  }
}
