import { getRandomBytes } from 'expo-crypto';

import type { RandomBytes } from './random_bytes_port';

export const randomBytes = ((length: number) => getRandomBytes(length)) satisfies RandomBytes;
