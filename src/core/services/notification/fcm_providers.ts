/*
 * Gives views the push service's latest-value streams and a hook to follow one. Reading a stream
 * does not prepare messaging; device values arrive once the service's `ensureInitialized` has run.
 */
import { useEffect } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import type { PushMessage } from '@/core/platform/push_messaging_port';

import { fcmPushNotificationServiceProvider } from './fcm_push_notification_service';
import type { LatestValueStream } from './latest_value_stream';

export const fcmTokenProvider = (c: Container): LatestValueStream<string> =>
  c.read(fcmPushNotificationServiceProvider).token;

export const fcmOnSelectMessageProvider = (c: Container): LatestValueStream<PushMessage> =>
  c.read(fcmPushNotificationServiceProvider).onSelect;

export const fcmOnForegroundReceivedMessageProvider = (c: Container): LatestValueStream<PushMessage> =>
  c.read(fcmPushNotificationServiceProvider).onForeground;

/** Calls `listener` with the stream's latest value and each later one while the view is mounted. */
export function useStreamListener<T>(
  provider: (c: Container) => LatestValueStream<T>,
  listener: (value: T) => void,
): void {
  const stream = provider(useContainer());
  // Pass a stable `listener`: a new function on each render subscribes again, and `listen` then
  // replays the latest value, so one message would be handled twice.
  useEffect(() => stream.listen(listener), [stream, listener]);
}
