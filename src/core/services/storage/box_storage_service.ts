import type { FileSystemPort } from '@/core/platform/file_system_port';
import type { LogFacility } from '@/core/services/logging/log_facility';
import { FormatError } from '@/core/utils/format_error';

import { Box } from './box';
import {
  STORAGE_TYPE_MISMATCH,
  type StorageService,
  type StorageValue,
  type StorageValueGuard,
} from './storage_service';

export const STORAGE_DIRECTORY = 'Storage';
export const STORAGE_BOX_NAME = 'storage';

/** The storage over the box "storage" in the documents directory's "Storage" folder. */
export class BoxStorageService implements StorageService {
  private box: Box | undefined;

  /** Opens the box; awaited once at start-up. Damage cut from the file goes to `log`. */
  async init(fileSystem: FileSystemPort, log?: LogFacility): Promise<void> {
    if (this.box) throw new Error('StorageService is already initialised.');
    const directory = fileSystem.join(fileSystem.documentsDirectory(), STORAGE_DIRECTORY);
    this.box = await Box.open({
      fileSystem,
      directory,
      name: STORAGE_BOX_NAME,
      onDamage: (error) => log?.handle(error, error.stack),
    });
  }

  has(key: string): boolean {
    return this.opened().has(key);
  }

  getOrElse<T>(key: string, orElse: () => T, guard: StorageValueGuard<T>): T {
    const box = this.opened();
    if (!box.has(key)) return orElse();
    const value = box.get(key);
    if (guard(value)) return value;
    throw new FormatError(STORAGE_TYPE_MISMATCH);
  }

  set(key: string, value: StorageValue): Promise<void> {
    return this.opened().put(key, value);
  }

  remove(key: string): Promise<void> {
    return this.opened().delete(key);
  }

  /** Pending writes settled and the lock released (tests; the app never closes it). */
  async close(): Promise<void> {
    await this.box?.close();
  }

  private opened(): Box {
    if (!this.box) throw new Error('StorageService used before init.');
    return this.box;
  }
}
