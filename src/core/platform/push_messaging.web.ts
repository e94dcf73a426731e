import Constants from 'expo-constants';

import { createFakePushMessaging } from './push_messaging.fake';
import type { PushMessagingPort } from './push_messaging_port';

/** The token the web build reports, so browser tests can look for it at the back end. */
export const WEB_PUSH_TOKEN = 'web-fake-push-token';

/**
 * The web build has no push service: a fake stands in. Development builds expose it on
 * `window.__pushMessaging` so browser tests can feed it tokens and messages.
 */
const fake = createFakePushMessaging({ token: WEB_PUSH_TOKEN });

if (Constants.expoConfig?.extra?.flavor === 'dev' && typeof window !== 'undefined') {
  (window as unknown as { __pushMessaging?: typeof fake }).__pushMessaging = fake;
}

export const pushMessaging = fake satisfies PushMessagingPort;
