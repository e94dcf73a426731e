/*
 * Collects image files for one listing and hands them to that listing's image provider. The route
 * argument is turned into a listing id first, and the page that holds the state is mounted only
 * when that id exists. Picked files live in local state, where each new pick is merged into the
 * earlier ones by identity. Sending leaves the screen first and then starts the upload, so
 * progress and errors of the upload are not shown here.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PickedImageFile } from '@/core/platform/image_files/image_files_port';
import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { isBusy } from '@/core/utils/async_state';
import { BusyView } from '@/core/widgets/busy_view';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { readListingIdExtra } from '@/modules/property/property_route_args';
import { useListingImages } from '@/modules/property/records/providers/listing_images_provider';
import { useImagePicker } from '@/modules/property/records/providers/listing_photo_downloads';
import {
  CountHeader,
  HeaderButton,
  RecordsFab,
} from '@/modules/property/records/views/widgets/records_widgets';

/** Adds newly picked files after the chosen ones; a file already chosen is not added again. */
export function withPickedFiles(
  chosen: readonly PickedImageFile[],
  picked: readonly PickedImageFile[],
): PickedImageFile[] {
  // Seeded with the identities already chosen, then extended in the loop. With chosen [a] and
  // picked [b, a, b] the result is [a, b]: the first b is added, and both a and the second b are
  // skipped.
  const known = new Set(chosen.map((f) => f.identity));
  const next = [...chosen];
  for (const file of picked) {
    if (known.has(file.identity)) continue;
    // Recording the identity here also catches a repeat within the same pick. The grid uses
    // identity as its key, so two equal ones would clash.
    known.add(file.identity);
    next.push(file);
  }
  return next;
}

/** "/upload-images": pick image files and send them; the outcome shows on "Manage Photo". */
export function ListingUploadImagesScreen() {
  // The id is checked here rather than in UploadPage because hooks may not follow a conditional
  // return; this way UploadPage's hooks run with a real number.
  const propertyId = readListingIdExtra(useRouteArgs().extra);
  if (propertyId === null) return <NotFoundScreen />;
  return <UploadPage propertyId={propertyId} />;
}

function UploadPage({ propertyId }: { propertyId: number }) {
  const { state, uploadImages } = useListingImages(propertyId);
  const busy = isBusy(state, { skipOnRefresh: false });
  const pick = useImagePicker();
  const router = useAppRouter();
  const [files, setFiles] = useState<readonly PickedImageFile[]>([]);
  const { width } = useWindowDimensions();

  const add = async () => {
    try {
      const picked = await pick();
      // A null pick leaves the selection as it was. The updater form reads the list as it is once
      // the picker has answered, not the one captured when "Add" was pressed.
      if (picked !== null) setFiles((chosen) => withPickedFiles(chosen, picked));
    } catch (error) {
      showErrorDialog(error);
    }
  };
  const upload = () => {
    // The page is left before the upload starts, and the promise is not awaited. The call still
    // sends the full list, because `files` is the array captured by this render and does not
    // depend on the page staying mounted.
    router.pop();
    void uploadImages(files);
  };

  return (
    <View style={styles.page} testID="upload_images">
      <QAppBar />
      <BusyView busy={busy} testID="upload_images.busy">
        <FlatList
          testID="upload_images.grid"
          data={files}
          numColumns={2}
          keyExtractor={(f) => f.identity}
          stickyHeaderIndices={[0]}
          ListHeaderComponent={
            <CountHeader
              text={`${files.length} item(s)`}
              testID="upload_images.header"
              action={
                <HeaderButton
                  label="Add"
                  icon="plus"
                  onPressed={() => void add()}
                  testID="upload_images.add"
                />
              }
            />
          }
          renderItem={({ item, index }) => (
            <View
              style={{ width: width / 2, height: width / 2, padding: 4 }}
              testID={`upload_images.file.${index}`}
            >
              <Image source={{ uri: item.uri }} style={styles.image} contentFit="cover" />
            </View>
          )}
        />
        {files.length > 0 ? (
          <RecordsFab
            icon={<AppIcon name="file-upload" size={24} color={QColors.white} />}
            disabled={busy}
            onPressed={upload}
            testID="upload_images.send"
          />
        ) : null}
      </BusyView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  image: { flex: 1, borderRadius: 6, backgroundColor: QColors.background },
});
