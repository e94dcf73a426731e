import { serviceEntry } from '@/core/di/container';
import { randomBytes } from '@/core/platform/random_bytes';
import type { RandomBytes } from '@/core/platform/random_bytes_port';

export const randomBytesProvider = serviceEntry<RandomBytes>('randomBytesProvider', () => randomBytes);
