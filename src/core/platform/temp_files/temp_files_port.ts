/** Files in the application's temporary folder, addressed by a plain name (no folders). */
export interface TempFilesPort {
  /** Writes (replacing) the file and gives its path. */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** Deletes the file at a path `write` gave; no error when it is gone. */
  delete(path: string): Promise<void>;
  /** Deletes every temporary file whose name contains `part`. */
  deleteContaining(part: string): Promise<void>;
}

/** A name that stays inside the folder: separators and ".." cannot reach another one. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[/\\\0]/g, '_').replace(/\.\.+/g, '_');
  return cleaned === '' || cleaned === '.' ? '_' : cleaned;
}
