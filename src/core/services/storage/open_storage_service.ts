// STUB
import type { StorageService } from './storage_service';
export async function openStorageService(): Promise<StorageService> {
  return { has: () => false };
}
