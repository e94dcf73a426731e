import { serviceEntry } from '../../bootstrap/container';
import { randomBytes } from '../../platform/random_bytes';
import type { RandomBytes } from '../../platform/random_bytes_port';

export const randomBytesProvider = serviceEntry<RandomBytes>('randomBytesProvider', () => randomBytes);
