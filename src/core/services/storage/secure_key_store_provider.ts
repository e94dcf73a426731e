import { serviceEntry } from '../../bootstrap/container';
import { secureKeyStore } from '../../platform/secure_key_store';
import type { SecureKeyStore } from '../../platform/secure_key_store_port';

export const secureKeyStoreProvider = serviceEntry<SecureKeyStore>(
  'secureKeyStoreProvider',
  () => secureKeyStore,
);
