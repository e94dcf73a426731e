import { promises as fs } from 'node:fs';
import * as nodePath from 'node:path';

import { type FileLock, FileLockedError, type FileSystemPort } from './file_system_port';

/**
 * Node's file system under a given documents directory; serves Jest and the benchmarks.
 * The lock is an exclusive-create lock file holding the owner's pid, so a lock left by a
 * process that died is taken over instead of blocking for ever.
 */
export function createNodeFileSystem(documentsDirectory: string): FileSystemPort {
  return {
    documentsDirectory: () => documentsDirectory,
    join: (directory, name) => nodePath.join(directory, name),
    async makeDirectory(path) {
      await fs.mkdir(path, { recursive: true });
    },
    async exists(path) {
      try {
        await fs.access(path);
        return true;
      } catch {
        return false;
      }
    },
    async readFile(path) {
      const buffer = await fs.readFile(path);
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
    writeFile: (path, bytes) => fs.writeFile(path, bytes),
    appendFile: (path, bytes) => fs.appendFile(path, bytes),
    truncateFile: (path, length) => fs.truncate(path, length),
    rename: (from, to) => fs.rename(from, to),
    async deleteFile(path) {
      await fs.unlink(path).catch((error: NodeJS.ErrnoException) => {
        if (error.code !== 'ENOENT') throw error;
      });
    },
    lockFile,
  };
}

async function lockFile(path: string): Promise<FileLock> {
  for (let attempt = 0; ; attempt++) {
    try {
      await fs.writeFile(path, String(process.pid), { flag: 'wx' });
      let held = true;
      return {
        isHeld: () => held,
        async release() {
          if (!held) return;
          held = false;
          await fs.unlink(path).catch(() => undefined);
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 0) {
        throw (error as NodeJS.ErrnoException).code === 'EEXIST' ? new FileLockedError(path) : error;
      }
      const owner = Number.parseInt(await fs.readFile(path, 'utf8').catch(() => ''), 10);
      if (isAlive(owner)) throw new FileLockedError(path);
      await fs.rm(path, { force: true });
    }
  }
}

function isAlive(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}
