import { unimplementedEntry } from '@/core/di/container';

import type { StorageService } from './storage_service';

export const storageServiceProvider = unimplementedEntry<StorageService>('storageServiceProvider');
