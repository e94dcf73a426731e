import { useCallback } from 'react';

import { useOpenTarget } from '@/app/links/open_target';
import { type OpenTarget, positiveId, type TargetInput } from '@/app/links/parse_target';
import { type Container, serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import type { PushMessage } from '@/core/platform/push_messaging_port';
import { logProvider } from '@/core/services/logging/log_provider';
import {
  fcmOnForegroundReceivedMessageProvider,
  fcmOnSelectMessageProvider,
  fcmTokenProvider,
  useStreamListener,
} from '@/core/services/notification/fcm_providers';
import { PushDataKeys } from '@/core/services/notification/fcm_push_notification_service';
import { LatestValueStream } from '@/core/services/notification/latest_value_stream';
import { showMessageNotification } from '@/core/widgets/banner/banner_store';
import { authProvider, saveFcmTokenProvider } from '@/modules/auth';
import { notificationRepositoryProvider, refreshNotificationState } from '@/modules/notification';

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

export function reactToOpenedMessage(
  container: Container,
  open: (input: TargetInput) => OpenTarget,
  message: PushMessage,
): void {
  const type = message.data[PushDataKeys.notificationType];
  if (!message.notification || type === undefined || !firstTime(container, message)) return;
  open({ from: 'push', message });
  const notificationId = positiveId(message.data[PushDataKeys.notificationId]);
  if (notificationId !== null) void container.read(notificationRepositoryProvider).setToRead(notificationId);
  void refreshNotificationState(container, { inTurn: false });
}

/** Push tokens and messages while the tab shell is shown; a failed reaction never escapes. */
export function usePushMessageListeners(): void {
  const container = useContainer();
  const open = useOpenTarget();
  const onToken = useCallback(() => guarded(container, () => reactToToken(container)), [container]);
  const onForeground = useCallback(
    (message: PushMessage) => guarded(container, () => reactToForegroundMessage(container, message)),
    [container],
  );
  const onSelect = useCallback(
    (message: PushMessage) => guarded(container, () => reactToOpenedMessage(container, open, message)),
    [container, open],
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
