import { queryOptions } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type Container, serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { PlainFailure } from '@/core/failures/failure';
import type { PickedImageFile } from '@/core/platform/image_files/image_files_port';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { type QueryAction, useActionOverQuery } from '@/core/utils/action_over_query';
import type { AsyncState } from '@/core/utils/async_state';
import type { Base64File } from '@/core/utils/collection_helpers';
import { delay } from '@/core/utils/delay';
import { keepAliveWithAge } from '@/core/utils/provider_helpers';
import { unwrap } from '@/core/utils/result';
import { showInfoToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { PropertyImage } from '@/modules/property/models/property_image';
import { propertyImageRepositoryProvider } from '@/modules/property/records/repositories/property_image_repository';

import { imageFilesProvider } from './image_files_provider';

/** The wait before an upload is sent, so the veil is seen. */
export const UPLOAD_DELAY_MS = 750;
/** The upload's wait as a container entry; tests set it to 0. */
export const uploadDelayProvider = serviceEntry('uploadDelayProvider', () => UPLOAD_DELAY_MS);
/** The largest photo the back end takes. */
export const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const MAX_PHOTO_MB = MAX_PHOTO_BYTES / 1024 / 1024;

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

/** The actions on one listing's photos, each a request and the list it leaves. */
export function listingImagesActions(container: Container, propertyId: number) {
  const repository = () => container.read(propertyImageRepositoryProvider);
  return {
    uploadImages(files: readonly PickedImageFile[]): QueryAction<PropertyImage[], PropertyImage[]> {
      return {
        request: async () => {
          const reader = container.read(imageFilesProvider);
          // The files are read while the veil's wait runs.
          const [maps] = await Promise.all([
            toPhotoMaps(files, (f) => reader.readBase64(f)),
            delay(container.read(uploadDelayProvider)),
          ]);
          const created = unwrap(await repository().uploadImages(maps, propertyId));
          showSuccessToast(`Uploaded ${created.length} item(s).`);
          return created;
        },
        apply: (current, created) => [...current, ...created],
      };
    },

    deleteImages(photos: readonly PropertyImage[]): QueryAction<PropertyImage[], Set<number>> {
      return {
        request: async () => {
          const ids = photos.map((p) => p.imageId);
          const deleted = new Set(unwrap(await repository().deleteImages(ids, propertyId)));
          showInfoToast(`Deleted ${deleted.size} item(s).`);
          return deleted;
        },
        apply: (current, deleted) => current.filter((p) => !deleted.has(p.imageId)),
      };
    },

    setAsPrimary(photo: PropertyImage): QueryAction<PropertyImage[], void> {
      return {
        request: async () => unwrap(await repository().setImageAsPrimary(photo.imageId, propertyId)),
        apply: (current) => current.map((p) => p.copyWith({ imageCover: p.imageId === photo.imageId })),
      };
    },
  };
}

export interface ListingImages {
  readonly state: AsyncState<PropertyImage[]>;
  /** Gives whether the state holds data afterwards. */
  uploadImages(files: readonly PickedImageFile[]): Promise<boolean>;
  deleteImages(photos: readonly PropertyImage[]): Promise<void>;
  setAsPrimary(photo: PropertyImage): Promise<void>;
  refresh(): Promise<void>;
}

/** One listing's photos and their actions; every screen on the listing sees the same running action. */
export function useListingImages(propertyId: number): ListingImages {
  const container = useContainer();
  const { state, run, refresh } = useActionOverQuery(
    listingImagesProvider(container, propertyId),
    'listingImagesAction',
  );
  const actions = useMemo(() => listingImagesActions(container, propertyId), [container, propertyId]);
  const uploadImages = useCallback(
    (files: readonly PickedImageFile[]) => run(actions.uploadImages(files)),
    [actions, run],
  );
  const deleteImages = useCallback(
    async (photos: readonly PropertyImage[]) => void (await run(actions.deleteImages(photos))),
    [actions, run],
  );
  const setAsPrimary = useCallback(
    async (photo: PropertyImage) => {
      if (photo.imageCover) return;
      await run(actions.setAsPrimary(photo));
    },
    [actions, run],
  );
  return { state, uploadImages, deleteImages, setAsPrimary, refresh };
}
