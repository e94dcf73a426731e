import { serviceEntry } from '@/core/di/container';

import { sharePort } from './share';
import type { SharePort } from './share_port';

/** The share sheet of the device (the web build's stand-in in the browser). */
export const sharePortProvider = serviceEntry<SharePort>('sharePortProvider', () => sharePort);
