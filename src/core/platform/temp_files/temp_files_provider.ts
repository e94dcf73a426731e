import { serviceEntry } from '@/core/di/container';

import { tempFiles } from './temp_files';
import type { TempFilesPort } from './temp_files_port';

/** The temporary folder; tests override it with `createMemoryTempFiles()`. */
export const tempFilesProvider = serviceEntry<TempFilesPort>('tempFilesProvider', () => tempFiles);
