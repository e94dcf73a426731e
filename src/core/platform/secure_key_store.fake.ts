import type { SecureKeyStore } from './secure_key_store_port';

/** An in-memory key store for tests; `items` shows what was stored. */
export function createFakeSecureKeyStore(
  initial: Record<string, string> = {},
): SecureKeyStore & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (name) => items.get(name) ?? null,
    async setItem(name, value) {
      items.set(name, value);
    },
    async deleteItem(name) {
      items.delete(name);
    },
  };
}
