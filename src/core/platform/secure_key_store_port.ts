/**
 * The platform's store for small secrets (the Android keystore on the device). Reads are
 * synchronous so a secret can be used from synchronous code; writes are awaited.
 */
export interface SecureKeyStore {
  getItem(name: string): string | null;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}
