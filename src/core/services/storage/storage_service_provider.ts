import { unimplementedEntry } from '../../bootstrap/container';
import type { StorageService } from './storage_service';

export const storageServiceProvider = unimplementedEntry<StorageService>('storageServiceProvider');
