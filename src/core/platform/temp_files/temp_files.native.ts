/*
 * Writes and deletes files in the cache folder, with the file's URI as the path callers pass back
 * to `delete`.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { safeFileName, type TempFilesPort } from './temp_files_port';

/** The cache folder, which the system may also clear on its own. */
export const tempFiles = {
  async write(name, bytes) {
    const file = new File(Paths.cache, safeFileName(name));
    // `create` throws when the file already exists, so an older one is removed first.
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async delete(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async deleteContaining(part) {
    for (const entry of new Directory(Paths.cache).list()) {
      if (entry instanceof File && entry.name.includes(part)) entry.delete();
    }
  },
} satisfies TempFilesPort;
