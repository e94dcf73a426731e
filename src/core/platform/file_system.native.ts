import { Directory, File, Paths } from 'expo-file-system';

import { type FileLock, FileLockedError, type FileSystemPort } from './file_system_port';

// Android has no advisory file locks reachable from JS and the app runs in one process, so
// the lock is held per JS runtime; the lock file is still created next to the data file.
const heldLocks = new Set<string>();

/**
 * The device's file system through expo-file-system. Appends are real appends; shortening a
 * file has no native call, so it rewrites the kept bytes to a side file and moves it over
 * (whole-file cost, needed only after a torn write).
 */
export const fileSystem = {
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  join: (directory: string, name: string) => `${directory.replace(/\/+$/, '')}/${name}`,
  async makeDirectory(path: string) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async exists(path: string) {
    return new File(path).exists;
  },
  async readFile(path: string) {
    return new File(path).bytes();
  },
  async writeFile(path: string, bytes: Uint8Array) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async appendFile(path: string, bytes: Uint8Array) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes, { append: true });
  },
  async truncateFile(path: string, length: number) {
    const file = new File(path);
    const kept = (await file.bytes()).slice(0, length);
    const side = new File(`${path}.truncating`);
    if (side.exists) side.delete();
    side.create();
    side.write(kept);
    side.moveSync(file, { overwrite: true });
  },
  async rename(from: string, to: string) {
    new File(from).moveSync(new File(to), { overwrite: true });
  },
  async deleteFile(path: string) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async lockFile(path: string): Promise<FileLock> {
    if (heldLocks.has(path)) throw new FileLockedError(path);
    const file = new File(path);
    if (!file.exists) file.create();
    heldLocks.add(path);
    let held = true;
    return {
      isHeld: () => held,
      async release() {
        if (held) heldLocks.delete(path);
        held = false;
      },
    };
  },
} satisfies FileSystemPort;
