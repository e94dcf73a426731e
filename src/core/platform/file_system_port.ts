/** An exclusive hold on a lock file, kept while a store is open. */
export interface FileLock {
  /** False once the hold was lost (the web build hands it to a newer tab). */
  isHeld(): boolean;
  release(): Promise<void>;
}

/** Another process (or window) holds the lock. */
export class FileLockedError extends Error {
  constructor(path: string) {
    super(`The file ${path} is locked by another process.`);
    this.name = 'FileLockedError';
  }
}

/**
 * The few file operations the app's stores need, on whole files addressed by path (a plain
 * path on Node, a file URI on the device, a name in browser storage on the web).
 */
export interface FileSystemPort {
  /** The application's documents directory, without a trailing separator. */
  documentsDirectory(): string;
  join(directory: string, name: string): string;
  /** Creates the directory and its parents; no error when it exists. */
  makeDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Appends at the end; creates the file when missing. */
  appendFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Shortens the file to `length` bytes. */
  truncateFile(path: string, length: number): Promise<void>;
  /** Moves `from` to `to`, replacing `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; no error when it is missing. */
  deleteFile(path: string): Promise<void>;
  /** Takes an exclusive lock on the file (creating it); throws FileLockedError when held elsewhere. */
  lockFile(path: string): Promise<FileLock>;
}
