import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from '@/core/platform/file_system.node';
import { createWebFileSystem, type KeyValueStorage } from '@/core/platform/file_system.web';
import type { FileSystemPort } from '@/core/platform/file_system_port';
import { DateTime } from '@/core/utils/date_time';
import { FormatError } from '@/core/utils/format_error';

import { BoxStorageService } from './box_storage_service';
import { openStorageService } from './open_storage_service';
import { isStoredDateTime, isStoredText, STORAGE_TYPE_MISMATCH } from './storage_service';

function memoryStorage(): KeyValueStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // Browser storage answers null for a missing key where a Map gives undefined. The ?? keeps an
    // empty text, which is a stored item and not a missing one.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'storage-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const webStorage = memoryStorage();
// The file systems are made by functions because root has no value until beforeEach runs, which is
// after this table has been built.
describe.each<[string, () => FileSystemPort]>([
  ['Node files', () => createNodeFileSystem(root)],
  ['browser storage', () => createWebFileSystem(webStorage, undefined)],
])('over %s', (_name, makeFileSystem) => {
  // Emptied in place, since the table's function holds on to this one object; without it, keys
  // from one test would still be there in the next.
  beforeEach(() => webStorage.items.clear());

  async function reopen(run: (storage: BoxStorageService) => Promise<void>) {
    const storage = new BoxStorageService();
    await storage.init(makeFileSystem());
    try {
      await run(storage);
    } finally {
      // Closes even when an expectation in run throws, so a failed test does not leave its box
      // open behind it.
      await storage.close();
    }
  }

  it('reads back text, local and UTC date-times to the millisecond, and removals', async () => {
    const local = DateTime.fromParts(false, 2024, 3, 5, 8, 9, 10, 123);
    // The last millisecond of 1999: any rounding up on the way through the file would show as the
    // year 2000.
    const utc = DateTime.fromParts(true, 1999, 12, 31, 23, 59, 59, 999);
    await reopen(async (storage) => {
      await storage.set('listing_view_mode', 'managerView');
      await storage.set('first_app_launch', local);
      await storage.set('utc', utc);
      await storage.set('auth_token', 'sealed');
      await storage.remove('auth_token');
    });
    await reopen(async (storage) => {
      expect(storage.getOrElse('listing_view_mode', () => 'listView', isStoredText)).toBe('managerView');
      const launch = storage.getOrElse('first_app_launch', () => DateTime.now(), isStoredDateTime);
      expect(launch.equals(local)).toBe(true);
      // The instant alone would not reveal a lost local flag, so the flag and the wall-clock hour
      // are checked as well.
      expect([launch.isUtc, launch.hour, launch.millisecond]).toEqual([false, 8, 123]);
      const stored = storage.getOrElse('utc', () => DateTime.now(), isStoredDateTime);
      expect(stored.equals(utc)).toBe(true);
      expect(stored.toIso8601String()).toBe('1999-12-31T23:59:59.999Z');
      // Both the value and its removal were logged; on opening, the later deletion frame must
      // cancel the earlier value.
      expect(storage.has('auth_token')).toBe(false);
    });
  });

  it('gives orElse for an absent key and a format error for another kind', async () => {
    await reopen(async (storage) => {
      expect(storage.getOrElse('first_app_launch', () => null, isStoredDateTime)).toBeNull();
      // Not awaited, because a value must be readable as soon as it is set, before its frame has
      // been written.
      void storage.set('listing_view_mode', 'listView');
      void storage.set('empty', null);
      const mismatch = new FormatError(STORAGE_TYPE_MISMATCH);
      expect(() => storage.getOrElse('listing_view_mode', () => DateTime.now(), isStoredDateTime)).toThrow(
        mismatch,
      );
      // A stored null counts as present: the fallback is not used, and null fails the text check
      // like any other wrong kind.
      expect(() => storage.getOrElse('empty', () => '', isStoredText)).toThrow(mismatch);
      expect(STORAGE_TYPE_MISMATCH).toBe(
        'The value you are trying to get is not the same type that this function returns!',
      );
    });
  });
});

describe('BoxStorageService', () => {
  it('is an error to use before init', () => {
    const storage = new BoxStorageService();
    expect(() => storage.has('auth_token')).toThrow('before init');
  });

  it('opens the box "storage" in the documents directory\'s "Storage" folder', async () => {
    const storage = await openStorageService(createNodeFileSystem(root));
    await storage.set('auth_token', 'x');
    expect(existsSync(join(root, 'Storage', 'storage.box'))).toBe(true);
    expect(existsSync(join(root, 'Storage', 'storage.lock'))).toBe(true);
    await (storage as BoxStorageService).close();
  });
});

describe('web file system', () => {
  it('keeps the same frame bytes as Base64 texts', async () => {
    const items = memoryStorage();
    const fileSystem = createWebFileSystem(items, undefined);
    await fileSystem.appendFile('/d/f', Uint8Array.from([1, 2, 3]));
    await fileSystem.appendFile('/d/f', Uint8Array.from([4]));
    // Bytes 1, 2, 3 encode to "AQID" and the appended 4 to "BA==", so the item holds the whole
    // file as one valid Base64 text.
    expect(items.getItem('tavrolin.file:/d/f')).toBe('AQIDBA==');
    await fileSystem.truncateFile('/d/f', 2);
    await fileSystem.rename('/d/f', '/d/g');
    expect(Array.from(await fileSystem.readFile('/d/g'))).toEqual([1, 2]);
    expect(await fileSystem.exists('/d/f')).toBe(false);
  });

  it('hands the lock to the newest window, after which the older one stops writing', async () => {
    let current: { abort: () => void } | undefined;
    // Imitates lock stealing in the browser: each request first rejects the previous holder's
    // promise, then grants the lock at once. The new promise stays pending for as long as the
    // callback's own promise does, which is how a lock is held.
    const locks = {
      request(_name: string, _options: { steal?: boolean }, callback: (lock: unknown) => Promise<void>) {
        current?.abort();
        return new Promise<void>((resolve, reject) => {
          current = { abort: () => reject(new Error('AbortError')) };
          void callback({}).then(resolve);
        });
      },
    };
    // Both services share these items and the lock object above, as two windows of one site would.
    const items = memoryStorage();
    const older = new BoxStorageService();
    await older.init(createWebFileSystem(items, locks));
    await older.set('k', 'old');
    const newer = new BoxStorageService();
    await newer.init(createWebFileSystem(items, locks));
    // The box checks its lock before each write, so the older window's frame is refused before it
    // reaches the shared items.
    await expect(older.set('k', 'stale')).rejects.toThrow('another window');
    expect(newer.getOrElse('k', () => '', isStoredText)).toBe('old');
  });
});
