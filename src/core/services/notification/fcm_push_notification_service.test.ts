import { createFakePushMessaging } from '@/core/platform/push_messaging.fake';
import type { PushMessage } from '@/core/platform/push_messaging_port';
import type { LogFacility } from '@/core/services/logging/log_facility';

import { FcmPushNotificationService } from './fcm_push_notification_service';

const opened: PushMessage = {
  notification: { title: 'Price', body: 'Down' },
  data: { 'tvr.notification_id': '7' },
};

function setup(options: Parameters<typeof createFakePushMessaging>[0] = { token: 'tok-1' }) {
  const push = createFakePushMessaging(options);
  const handled: { error: unknown; message?: string }[] = [];
  const log = { handle: (error: unknown, _s?: string, message?: string) => handled.push({ error, message }) };
  const service = new FcmPushNotificationService(push, log as unknown as LogFacility);
  return { push, handled, service };
}

describe('FcmPushNotificationService', () => {
  it('prepares once, even when asked twice at the same time', async () => {
    const { push, service } = setup();
    await Promise.all([service.ensureInitialized(), service.ensureInitialized()]);
    await service.ensureInitialized();
    expect(push.permissionRequests).toBe(1);
    expect(push.topics).toEqual(['system', 'android_user']);
    expect(service.initialized.value).toBe(true);
  });

  it('gives late listeners the token and the launching message first', async () => {
    const { push, service } = setup({ token: 'tok-1', initialMessage: opened });
    await service.ensureInitialized();
    const tokens: string[] = [];
    const selected: PushMessage[] = [];
    service.token.listen((t) => tokens.push(t));
    service.onSelect.listen((m) => selected.push(m));
    push.refreshToken('tok-2');
    push.openMessage(opened);
    expect(tokens).toEqual(['tok-1', 'tok-2']);
    expect(selected).toEqual([opened, opened]);
  });

  it('republishes foreground messages', async () => {
    const { push, service } = setup();
    await service.ensureInitialized();
    const seen: PushMessage[] = [];
    service.onForeground.listen((m) => seen.push(m));
    push.receiveForegroundMessage({ data: {} });
    expect(seen).toEqual([{ data: {} }]);
  });

  it('logs a token error without the token and still runs the later steps', async () => {
    const { push, service, handled } = setup({ initialMessage: opened });
    push.failGetTokenWith(new Error('SERVICE_NOT_AVAILABLE'));
    await service.ensureInitialized();
    expect(handled.map((h) => h.message)).toEqual(['Failed to get FCM token']);
    expect(service.token.hasValue).toBe(false);
    expect(service.onSelect.value).toBe(opened);
    expect(push.topics).toEqual(['system', 'android_user']);
    push.refreshToken('tok-late');
    expect(service.token.value).toBe('tok-late');
  });

  it('ends silently when the permission request fails', async () => {
    const { push, service } = setup();
    push.requestPermission = () => Promise.reject(new Error('denied'));
    await expect(service.ensureInitialized()).resolves.toBeUndefined();
    expect(service.initialized.value).toBe(true);
    expect(push.topics).toEqual([]);
  });
});
