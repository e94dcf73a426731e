import { BUILD_FLAVOR, Flavor } from '@/core/config/flavor';

import { createFakePushMessaging, type FakePushMessaging } from './push_messaging.fake';
import type { PushMessage, PushMessagingPort } from './push_messaging_port';

/** The token the web build reports, so browser tests can look for it at the back end. */
export const WEB_PUSH_TOKEN = 'web-fake-push-token';

type DevWindow = { __pushMessaging?: FakePushMessaging; __launchingPushMessage?: PushMessage };

const dev = BUILD_FLAVOR === Flavor.dev && typeof window !== 'undefined';

/**
 * The web build has no push service: a fake stands in. Development builds expose it on
 * `window.__pushMessaging` so browser tests can feed it tokens and messages, and start it with
 * the launching message a test's init script leaves on `window.__launchingPushMessage`.
 */
const fake = createFakePushMessaging({
  token: WEB_PUSH_TOKEN,
  initialMessage: dev ? ((window as unknown as DevWindow).__launchingPushMessage ?? null) : null,
});

if (dev) (window as unknown as DevWindow).__pushMessaging = fake;

export const pushMessaging = fake satisfies PushMessagingPort;
