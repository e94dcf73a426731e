/*
 * Keeps each file's bytes in a map under the path `write` returns, so writing the same cleaned
 * name again replaces the earlier bytes.
 */
import { safeFileName, type TempFilesPort } from './temp_files_port';

export interface MemoryTempFiles extends TempFilesPort {
  readonly files: Map<string, Uint8Array>;
}

/** Temporary files held in memory, for the web build and for tests. */
export function createMemoryTempFiles(): MemoryTempFiles {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    async write(name, bytes) {
      // The name `a/b.pdf` is stored under `temp/a_b.pdf`.
      const path = `temp/${safeFileName(name)}`;
      files.set(path, bytes);
      return path;
    },
    async delete(path) {
      files.delete(path);
    },
    async deleteContaining(part) {
      for (const path of [...files.keys()]) if (path.includes(part)) files.delete(path);
    },
  };
}
