import { serviceEntry } from '@/core/di/container';
import { secureKeyStore } from '@/core/platform/secure_key_store';
import type { SecureKeyStore } from '@/core/platform/secure_key_store_port';

export const secureKeyStoreProvider = serviceEntry<SecureKeyStore>(
  'secureKeyStoreProvider',
  () => secureKeyStore,
);
