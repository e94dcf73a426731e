import * as SecureStore from 'expo-secure-store';

import type { SecureKeyStore } from './secure_key_store_port';

/** expo-secure-store: values encrypted with a key of the Android keystore. */
export const secureKeyStore = {
  getItem: (name: string) => SecureStore.getItem(name),
  setItem: (name: string, value: string) => SecureStore.setItemAsync(name, value),
  deleteItem: (name: string) => SecureStore.deleteItemAsync(name),
} satisfies SecureKeyStore;
