import { BUILD_FLAVOR, Flavor } from '@/core/config/flavor';

import { createFakeAppBadge } from './app_badge.fake';
import type { AppBadgePort } from './app_badge_port';

/**
 * A web page has no launcher icon: a recording stand-in, on `window.__appBadge` in development
 * builds so browser tests can read it.
 */
const fake = createFakeAppBadge();

if (BUILD_FLAVOR === Flavor.dev && typeof window !== 'undefined') {
  (window as unknown as { __appBadge?: typeof fake }).__appBadge = fake;
}

export const appBadge = fake satisfies AppBadgePort;
