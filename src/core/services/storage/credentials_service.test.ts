import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from '@/core/platform/file_system.node';
import { randomBytes } from '@/core/platform/random_bytes.web';
import { createFakeSecureKeyStore } from '@/core/platform/secure_key_store.fake';
import type { SecureKeyStore } from '@/core/platform/secure_key_store_port';
import { DateTime } from '@/core/utils/date_time';

import { BoxStorageService } from './box_storage_service';
import { CredentialsService, TOKEN_KEY_ALIAS } from './credentials_service';
import { isStoredText } from './storage_service';

const TOKEN = 'tok_9f8e7d6c5b4a';

let root: string;
let opened: BoxStorageService[];

/** Opens the box; unless told otherwise the first start has been recorded, as after any start-up check. */
async function openStorage({ firstStartDone = true } = {}): Promise<BoxStorageService> {
  const storage = new BoxStorageService();
  await storage.init(createNodeFileSystem(root));
  opened.push(storage);
  if (firstStartDone && !storage.has('first_app_launch'))
    await storage.set('first_app_launch', DateTime.now());
  return storage;
}

/** The service of a new run, with the stored token loaded as the start-up check loads it. */
async function loaded(storage: BoxStorageService, keys: SecureKeyStore): Promise<CredentialsService> {
  const credentials = new CredentialsService(storage, keys, randomBytes);
  await credentials.loadStoredToken();
  return credentials;
}

async function restart(storage: BoxStorageService, options?: { firstStartDone?: boolean }) {
  await storage.close();
  return openStorage(options);
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'credentials-'));
  opened = [];
});
afterEach(async () => {
  for (const storage of opened) await storage.close();
  rmSync(root, { recursive: true, force: true });
});

describe('CredentialsService', () => {
  it('never serves a token left by an earlier installation before the first start is recorded', async () => {
    const keys = createFakeSecureKeyStore();
    const storage = await openStorage();
    await new CredentialsService(storage, keys, randomBytes).setAuthToken(TOKEN);
    await storage.remove('first_app_launch');
    expect((await loaded(await restart(storage, { firstStartDone: false }), keys)).getAuthToken()).toBe('');
  });

  it('keeps the token sealed at rest and reads it back after a restart', async () => {
    const keys = createFakeSecureKeyStore();
    let storage = await openStorage();
    const first = await loaded(storage, keys);
    expect(first.getAuthToken()).toBe('');
    await first.setAuthToken(TOKEN);
    expect(first.getAuthToken()).toBe(TOKEN);

    const box = readFileSync(join(root, 'Storage', 'storage.box'));
    expect(box.includes(Buffer.from(TOKEN))).toBe(false);
    expect(box.includes(Buffer.from(Buffer.from(TOKEN).toString('base64')))).toBe(false);
    expect(keys.items.get(TOKEN_KEY_ALIAS)).toMatch(/^[A-Za-z0-9+/]{43}=$/);

    storage = await restart(storage);
    const sealed = storage.getOrElse('auth_token', () => '', isStoredText);
    // Base64 of a 12-byte nonce, the ciphertext and a 16-byte tag.
    expect(Buffer.from(sealed, 'base64').length).toBe(12 + TOKEN.length + 16);
    const next = new CredentialsService(storage, keys, randomBytes);
    const loading = next.loadStoredToken();
    expect(next.getAuthToken()).toBe('');
    await loading;
    // Synchronous from then on, and loaded once.
    expect(next.getAuthToken()).toBe(TOKEN);
    await next.loadStoredToken();
    expect(next.getAuthToken()).toBe(TOKEN);
  });

  it.each([
    ['set', (c: CredentialsService) => void c.setAuthToken('fresh'), 'fresh'],
    ['removed', (c: CredentialsService) => void c.removeAuthToken(), ''],
  ])('keeps a token %s while the stored one is loading', async (_name, change, expected) => {
    const keys = createFakeSecureKeyStore();
    let storage = await openStorage();
    await new CredentialsService(storage, keys, randomBytes).setAuthToken(TOKEN);
    storage = await restart(storage);
    const credentials = new CredentialsService(storage, keys, randomBytes);
    const loading = credentials.loadStoredToken();
    change(credentials);
    await loading;
    expect(credentials.getAuthToken()).toBe(expected);
  });

  it('seals each write with a fresh nonce', async () => {
    const storage = await openStorage();
    const credentials = new CredentialsService(storage, createFakeSecureKeyStore(), randomBytes);
    await credentials.setAuthToken(TOKEN);
    const first = storage.getOrElse('auth_token', () => '', isStoredText);
    await credentials.setAuthToken(TOKEN);
    expect(storage.getOrElse('auth_token', () => '', isStoredText)).not.toBe(first);
  });

  it.each([
    ['the key is gone (restored onto another phone)', (keys: Map<string, string>) => keys.clear()],
    [
      'another key is in the store',
      (keys: Map<string, string>) => keys.set(TOKEN_KEY_ALIAS, 'A'.repeat(43) + '='),
    ],
    ['the key text is damaged', (keys: Map<string, string>) => keys.set(TOKEN_KEY_ALIAS, '%%%')],
  ])('reads "" when %s', async (_name, damage) => {
    const keys = createFakeSecureKeyStore();
    let storage = await openStorage();
    await new CredentialsService(storage, keys, randomBytes).setAuthToken(TOKEN);
    damage(keys.items);
    storage = await restart(storage);
    const credentials = await loaded(storage, keys);
    expect(credentials.getAuthToken()).toBe('');
    // A new login still works and is readable after the next restart.
    await credentials.setAuthToken('next');
    storage = await restart(storage);
    expect((await loaded(storage, keys)).getAuthToken()).toBe('next');
  });

  it.each([
    ['plain text that is no sealed token', 'not-base64!'],
    ['a sealed text that was changed', null],
  ])('reads "" for %s', async (_name, stored) => {
    const keys = createFakeSecureKeyStore();
    const storage = await openStorage();
    await new CredentialsService(storage, keys, randomBytes).setAuthToken(TOKEN);
    const sealed = storage.getOrElse('auth_token', () => '', isStoredText);
    const changed = Buffer.from(sealed, 'base64');
    changed[14] ^= 1;
    await storage.set('auth_token', stored ?? changed.toString('base64'));
    expect((await loaded(storage, keys)).getAuthToken()).toBe('');
  });

  it('reads "" when the stored value is not text', async () => {
    const storage = await openStorage();
    await storage.set('auth_token', null);
    expect((await loaded(storage, createFakeSecureKeyStore())).getAuthToken()).toBe('');
  });

  it('removes the token, and keeps the last of quick successive calls', async () => {
    const keys = createFakeSecureKeyStore();
    let storage = await openStorage();
    const credentials = new CredentialsService(storage, keys, randomBytes);
    void credentials.setAuthToken('one');
    void credentials.setAuthToken('two');
    await credentials.removeAuthToken();
    expect(credentials.getAuthToken()).toBe('');
    expect(storage.has('auth_token')).toBe(false);
    void credentials.setAuthToken('three');
    await credentials.setAuthToken('four');
    storage = await restart(storage);
    expect((await loaded(storage, keys)).getAuthToken()).toBe('four');
  });

  it('swallows write errors and keeps the token for the run', async () => {
    const storage = await openStorage();
    const keys = createFakeSecureKeyStore();
    keys.setItem = () => Promise.reject(new Error('keystore unavailable'));
    const credentials = new CredentialsService(storage, keys, randomBytes);
    await expect(credentials.setAuthToken(TOKEN)).resolves.toBeUndefined();
    expect(credentials.getAuthToken()).toBe(TOKEN);
    expect(storage.has('auth_token')).toBe(false);
    jest.spyOn(storage, 'remove').mockRejectedValueOnce(new Error('disk full'));
    await expect(credentials.removeAuthToken()).resolves.toBeUndefined();
    expect(credentials.getAuthToken()).toBe('');
  });
});
