import { useCallback } from 'react';

import { useService } from '@/core/di/container_context';
import { downloaderServiceProvider } from '@/core/services/downloader/downloader_service';
import type { PropertyImage } from '@/modules/property/models/property_image';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { imageFilesProvider } from './image_files_provider';

export interface DownloadOutcome {
  readonly queued: number;
  readonly failed: number;
}

/**
 * Queues the photos into "Images" and the listing's listing id (cleaned by the service), all
 * at once in selection order, and waits for every answer, so the count said is the count queued.
 */
export function useDownloadListingPhotos(): (
  listing: PropertyListing,
  photos: readonly PropertyImage[],
) => Promise<DownloadOutcome> {
  const downloader = useService(downloaderServiceProvider);
  return useCallback(
    async (listing, photos) => {
      const ids = await Promise.all(
        photos.map((photo) => downloader.requestDownload(['Images', listing.listingId], photo.imageUrl)),
      );
      const queued = ids.filter((id) => id !== null).length;
      return { queued, failed: ids.length - queued };
    },
    [downloader],
  );
}

/** The platform's picker of image files. */
export function useImagePicker() {
  const files = useService(imageFilesProvider);
  return useCallback(() => files.pickImages(), [files]);
}
