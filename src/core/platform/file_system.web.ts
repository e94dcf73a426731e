import { decodeBase64, encodeBase64 } from '@/core/utils/base64';

import { type FileLock, FileLockedError, type FileSystemPort } from './file_system_port';

/** The part of the browser's Storage the web file system needs (a fake in tests). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

interface WebLocks {
  request(
    name: string,
    options: { steal?: boolean },
    callback: (lock: unknown) => Promise<void>,
  ): Promise<void>;
}

const FILE_PREFIX = 'tavrolin.file:';

/**
 * Files kept as Base64 texts in browser storage, so the box runs the same frame code on the
 * web. Directories are implicit. Appending and shortening rewrite the whole text (the box is
 * a few hundred bytes). The lock uses the Web Locks API: the newest tab takes it over and
 * older tabs stop writing; where the API is missing there is no lock.
 */
export function createWebFileSystem(storage: KeyValueStorage, locks: WebLocks | undefined): FileSystemPort {
  const keyOf = (path: string) => FILE_PREFIX + path;
  const read = (path: string): Uint8Array => {
    const text = storage.getItem(keyOf(path));
    if (text === null) throw new Error(`No such file: ${path}`);
    return decodeBase64(text);
  };
  const write = (path: string, bytes: Uint8Array) => storage.setItem(keyOf(path), encodeBase64(bytes));
  const exists = (path: string) => storage.getItem(keyOf(path)) !== null;
  return {
    documentsDirectory: () => '/documents',
    join: (directory, name) => `${directory.replace(/\/+$/, '')}/${name}`,
    async makeDirectory() {},
    async exists(path) {
      return exists(path);
    },
    async readFile(path) {
      return read(path);
    },
    async writeFile(path, bytes) {
      write(path, bytes);
    },
    async appendFile(path, bytes) {
      const current = exists(path) ? read(path) : new Uint8Array(0);
      const next = new Uint8Array(current.length + bytes.length);
      next.set(current);
      next.set(bytes, current.length);
      write(path, next);
    },
    async truncateFile(path, length) {
      write(path, read(path).slice(0, length));
    },
    async rename(from, to) {
      const text = storage.getItem(keyOf(from));
      if (text === null) throw new Error(`No such file: ${from}`);
      storage.setItem(keyOf(to), text);
      storage.removeItem(keyOf(from));
    },
    async deleteFile(path) {
      storage.removeItem(keyOf(path));
    },
    async lockFile(path) {
      if (!exists(path)) write(path, new Uint8Array(0));
      if (!locks) return { isHeld: () => true, async release() {} };
      return takeWebLock(locks, keyOf(path));
    },
  };
}

function takeWebLock(locks: WebLocks, name: string): Promise<FileLock> {
  return new Promise<FileLock>((resolve, reject) => {
    let held = false;
    let granted = false;
    let release: () => void = () => {};
    locks
      .request(name, { steal: true }, () => {
        held = true;
        granted = true;
        resolve({
          isHeld: () => held,
          async release() {
            held = false;
            release();
          },
        });
        return new Promise<void>((done) => {
          release = done;
        });
      })
      .catch(() => {
        held = false;
        if (!granted) reject(new FileLockedError(name));
      });
  });
}

function browserLocks(): WebLocks | undefined {
  const nav = (globalThis as { navigator?: { locks?: WebLocks } }).navigator;
  return nav?.locks;
}

export const fileSystem = createWebFileSystem(
  (globalThis as { localStorage?: KeyValueStorage }).localStorage ?? memoryStorage(),
  browserLocks(),
) satisfies FileSystemPort;

/** Server-side rendering and tools have no localStorage; nothing is kept then. */
function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}
