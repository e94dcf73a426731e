import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { type Container, serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { PlainFailure } from '@/core/failures/failure';
import type { PickedImageFile } from '@/core/platform/image_files/image_files_port';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import type { AsyncState } from '@/core/utils/async_state';
import type { Base64File } from '@/core/utils/collection_helpers';
import { keepAliveWithAge } from '@/core/utils/provider_helpers';
import { unwrap } from '@/core/utils/result';
import { showInfoToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { PropertyImage } from '@/modules/property/models/property_image';
import { propertyImageRepositoryProvider } from '@/modules/property/repositories/property_image_repository';

import { imageFilesProvider } from './image_files_provider';
import {
  RecordAction,
  recordListState,
  sharedPerContainer,
  useRecordActionStatus,
} from './listing_record_action';

/** The wait before an upload is sent, so the veil is seen. */
export const UPLOAD_DELAY_MS = 750;
/** The upload's wait as a container entry; tests set it to 0. */
export const uploadDelayProvider = serviceEntry('uploadDelayProvider', () => UPLOAD_DELAY_MS);
/** The largest photo the back end takes. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const MAX_PHOTO_MB = MAX_PHOTO_BYTES / 1024 / 1024;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const listingImagesKey = (propertyId: number) => ['listingImages', propertyId] as const;

/** The photos of one listing, kept 30 seconds after each load. */
export function listingImagesProvider(container: Container, propertyId: number) {
  return queryOptions(
    keepAliveWithAge({
      queryKey: listingImagesKey(propertyId),
      queryFn: async ({ signal }: { signal: AbortSignal }) =>
        unwrap(
          await container
            .read(propertyImageRepositoryProvider)
            .getList(propertyId, createHttpCancelToken(signal)),
        ),
      meta: { name: 'listingImagesProvider' },
    }),
  );
}

/**
 * Reads every picked file as Base64 before anything is sent. A file that is gone, empty or
 * larger than the back end takes fails the whole upload with its name, so nothing is half sent.
 */
export async function toPhotoMaps(
  files: readonly PickedImageFile[],
  read: (file: PickedImageFile) => Promise<string>,
): Promise<Base64File[]> {
  const maps: Base64File[] = [];
  for (const file of files) {
    if (file.size !== null && file.size > MAX_PHOTO_BYTES) throw tooLarge(file);
    let encoded: string;
    try {
      encoded = await read(file);
    } catch {
      throw new PlainFailure(`${file.name} could not be read. Please pick it again.`, 'Upload Failed');
    }
    if (encoded.length === 0) throw new PlainFailure(`${file.name} is empty.`, 'Upload Failed');
    if (Math.floor((encoded.length * 3) / 4) > MAX_PHOTO_BYTES + 2) throw tooLarge(file);
    maps.push({ filename: file.name, encoded });
  }
  return maps;
}

const tooLarge = (file: PickedImageFile) =>
  new PlainFailure(`${file.name} is larger than ${MAX_PHOTO_MB} MB.`, 'Upload Failed');

/** The actions on one listing's photos; every screen on the listing shares one. */
export class ListingImagesController {
  readonly action: RecordAction;

  constructor(
    private readonly container: Container,
    readonly propertyId: number,
  ) {
    this.action = new RecordAction(container.read(queryClientProvider), listingImagesKey(propertyId));
  }

  private get repository() {
    return this.container.read(propertyImageRepositoryProvider);
  }

  /** Gives whether the state holds data afterwards. */
  uploadImages(files: readonly PickedImageFile[]): Promise<boolean> {
    const reader = this.container.read(imageFilesProvider);
    return this.action.run(async () => {
      // The files are read while the veil's wait runs.
      const [maps] = await Promise.all([
        toPhotoMaps(files, (f) => reader.readBase64(f)),
        delay(this.container.read(uploadDelayProvider)),
      ]);
      const created = unwrap(await this.repository.uploadImages(maps, this.propertyId));
      const current = this.action.current<PropertyImage>();
      showSuccessToast(`Uploaded ${created.length} item(s).`);
      return [...current, ...created];
    });
  }

  async deleteImages(photos: readonly PropertyImage[]): Promise<void> {
    await this.action.run(async () => {
      const deleted = new Set(
        unwrap(
          await this.repository.deleteImages(
            photos.map((p) => p.imageId),
            this.propertyId,
          ),
        ),
      );
      const current = this.action.current<PropertyImage>();
      showInfoToast(`Deleted ${deleted.size} item(s).`);
      return current.filter((p) => !deleted.has(p.imageId));
    });
  }

  async setAsPrimary(photo: PropertyImage): Promise<void> {
    if (photo.imageCover) return;
    await this.action.run(async () => {
      unwrap(await this.repository.setImageAsPrimary(photo.imageId, this.propertyId));
      return this.action
        .current<PropertyImage>()
        .map((p) => p.copyWith({ imageCover: p.imageId === photo.imageId }));
    });
  }

  refresh(): Promise<void> {
    return this.action.refresh();
  }
}

export const listingImagesController = sharedPerContainer(
  (container: Container, propertyId: number) => new ListingImagesController(container, propertyId),
);

export interface ListingImages {
  readonly state: AsyncState<PropertyImage[]>;
  uploadImages(files: readonly PickedImageFile[]): Promise<boolean>;
  deleteImages(photos: readonly PropertyImage[]): Promise<void>;
  setAsPrimary(photo: PropertyImage): Promise<void>;
  refresh(): Promise<void>;
}

export function useListingImages(propertyId: number): ListingImages {
  const container = useContainer();
  const controller = listingImagesController(container, propertyId);
  const query = useQuery(listingImagesProvider(container, propertyId));
  const status = useRecordActionStatus(controller.action);
  const state = recordListState(query, status);
  const uploadImages = useCallback(
    (files: readonly PickedImageFile[]) => controller.uploadImages(files),
    [controller],
  );
  const deleteImages = useCallback(
    (photos: readonly PropertyImage[]) => controller.deleteImages(photos),
    [controller],
  );
  const setAsPrimary = useCallback((photo: PropertyImage) => controller.setAsPrimary(photo), [controller]);
  const refresh = useCallback(() => controller.refresh(), [controller]);
  return { state, uploadImages, deleteImages, setAsPrimary, refresh };
}
