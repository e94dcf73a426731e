import { serviceEntry } from '@/core/di/container';

import { sharePort } from './share';
import type { SharePort } from './share_port';

/** The share sheet; tests override it with `createFakeSharePort()`. */
export const sharePortProvider = serviceEntry<SharePort>('sharePortProvider', () => sharePort);
