import { serviceEntry } from '@/core/di/container';
import { imageFiles } from '@/core/platform/image_files/image_files';
import type { ImageFilesPort } from '@/core/platform/image_files/image_files_port';

/** The image picker and file reader; tests put a fake here. */
export const imageFilesProvider = serviceEntry<ImageFilesPort>('imageFilesProvider', () => imageFiles);
