import { serviceEntry } from '@/core/di/container';

import { appBadge } from './app_badge';
import type { AppBadgePort } from './app_badge_port';

/** The launcher badge; tests put a fake here. */
export const appBadgeProvider = serviceEntry<AppBadgePort>('appBadgeProvider', () => appBadge);
