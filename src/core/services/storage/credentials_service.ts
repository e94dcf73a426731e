import { serviceEntry } from '@/core/di/container';
import type { RandomBytes } from '@/core/platform/random_bytes_port';
import type { SecureKeyStore } from '@/core/platform/secure_key_store_port';
import { decodeBase64, encodeBase64 } from '@/core/utils/base64';

import { randomBytesProvider } from './random_bytes_provider';
import { secureKeyStoreProvider } from './secure_key_store_provider';
import { StorageKeys } from './storage_keys';
import { isStoredText, type StorageService } from './storage_service';
import { storageServiceProvider } from './storage_service_provider';

/** Alias of the token key in the platform's secure key store. */
export const TOKEN_KEY_ALIAS = 'auth_token_key';
/** An AES-256 key. */
const TOKEN_KEY_LENGTH = 32;

// The cipher is 54 KB of the web start bundle (measured): it loads only to seal or unseal a token,
// so a logged-out start never fetches it.
const loadCipher = () => import('./token_cipher');

/**
 * Keeps the login token in the storage, sealed with a key from the secure key store. The
 * stored token is decrypted once (`loadStoredToken`, before the first request) and then served
 * from memory so reads stay synchronous. Nothing here logs the token.
 */
export class CredentialsService {
  /** Undefined until the stored token was loaded, set or removed. */
  private token: string | undefined;
  private loading: Promise<void> | undefined;
  /** Writes run one after another, so the last call is the one stored. */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly storage: StorageService,
    private readonly keyStore: SecureKeyStore,
    private readonly randomBytes: RandomBytes,
  ) {}

  /** Reads the stored token into memory, once; a token set or removed meanwhile stays. Never fails. */
  loadStoredToken(): Promise<void> {
    this.loading ??= this.readStoredToken().then((token) => {
      this.token ??= token;
    });
    return this.loading;
  }

  /** The token, or "" when absent, unreadable, on any error, or not loaded yet. */
  getAuthToken(): string {
    return this.token ?? '';
  }

  /** Stores the token sealed; errors are swallowed (the token still holds for this run). */
  setAuthToken(token: string): Promise<void> {
    this.token = token;
    return this.serialise(async () => {
      const key = this.readKey() ?? (await this.createKey());
      const { encryptToken } = await loadCipher();
      await this.storage.set(StorageKeys.authToken, encryptToken(token, key, this.randomBytes));
    });
  }

  /** Deletes the stored token; errors are swallowed. */
  removeAuthToken(): Promise<void> {
    this.token = '';
    return this.serialise(() => this.storage.remove(StorageKeys.authToken));
  }

  private serialise(task: () => Promise<void>): Promise<void> {
    this.writes = this.writes.then(task).catch(() => undefined);
    return this.writes;
  }

  private async readStoredToken(): Promise<string> {
    try {
      // Until the first start has been recorded the token is one left by an earlier installation: never send it.
      if (!this.storage.has(StorageKeys.firstAppLaunch)) return '';
      const sealed = this.storage.getOrElse(StorageKeys.authToken, () => '', isStoredText);
      if (sealed === '') return '';
      const key = this.readKey();
      // A key lost with a restore onto another device leaves the user logged out.
      if (!key) return '';
      const { decryptToken } = await loadCipher();
      return decryptToken(sealed, key);
    } catch {
      return '';
    }
  }

  private readKey(): Uint8Array | null {
    try {
      const text = this.keyStore.getItem(TOKEN_KEY_ALIAS);
      const key = text ? decodeBase64(text) : null;
      return key && key.length === TOKEN_KEY_LENGTH ? key : null;
    } catch {
      return null;
    }
  }

  private async createKey(): Promise<Uint8Array> {
    const key = this.randomBytes(TOKEN_KEY_LENGTH);
    if (key.length !== TOKEN_KEY_LENGTH) throw new Error('Short key.');
    await this.keyStore.setItem(TOKEN_KEY_ALIAS, encodeBase64(key));
    return key;
  }
}

export const credentialsServiceProvider = serviceEntry(
  'credentialsServiceProvider',
  (c) =>
    new CredentialsService(
      c.read(storageServiceProvider),
      c.read(secureKeyStoreProvider),
      c.read(randomBytesProvider),
    ),
);
