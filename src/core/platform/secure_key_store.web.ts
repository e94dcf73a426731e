import type { SecureKeyStore } from './secure_key_store_port';

// Browsers have no key store an app can keep a raw key in, so the web build keeps it in
// localStorage under a name that says so. It protects nothing against a reader of the profile.
const PREFIX = 'tavrolin.unprotected_web_key:';

interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function storage(): KeyValueStorage | undefined {
  return (globalThis as { localStorage?: KeyValueStorage }).localStorage;
}

export const secureKeyStore = {
  getItem: (name: string) => storage()?.getItem(PREFIX + name) ?? null,
  async setItem(name: string, value: string) {
    const target = storage();
    if (!target) throw new Error('No browser storage for the key.');
    target.setItem(PREFIX + name, value);
  },
  async deleteItem(name: string) {
    storage()?.removeItem(PREFIX + name);
  },
} satisfies SecureKeyStore;
