import { fileSystem as deviceFileSystem } from '@/core/platform/file_system';
import type { FileSystemPort } from '@/core/platform/file_system_port';
import type { LogFacility } from '@/core/services/logging/log_facility';

import { BoxStorageService } from './box_storage_service';
import type { StorageService } from './storage_service';

/** Opens the device storage; start-up awaits it before the container exists. */
export async function openStorageService(
  fileSystem: FileSystemPort = deviceFileSystem,
  log?: LogFacility,
): Promise<StorageService> {
  const storage = new BoxStorageService();
  await storage.init(fileSystem, log);
  return storage;
}
