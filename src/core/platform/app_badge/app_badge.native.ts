import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadgePort } from './app_badge_port';

/**
 * The launcher badge through expo-notifications. Android launchers cannot be asked whether they
 * show badges; a launcher without them ignores the count, so the answer is yes.
 */
export const appBadge = {
  isSupported: async () => true,
  removeBadge: async () => {
    await setBadgeCountAsync(0);
  },
  updateBadgeCount: async (count: number) => {
    await setBadgeCountAsync(count);
  },
} satisfies AppBadgePort;
