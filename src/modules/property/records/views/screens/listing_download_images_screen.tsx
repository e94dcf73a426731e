/*
 * Lets the user pick photos of a listing in a two-column grid and queues them for download in the
 * order they were tapped. The listing comes whole from the route arguments, so the grid needs no
 * request of its own. The ordered selection drives the header, the marks on the cards and the
 * download button, which exists only while something is selected. After queueing, a toast and an
 * error dialog report the two counts, and the screen closes if at least one photo was queued.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlainFailure } from '@/core/failures/failure';
import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { BusyView } from '@/core/widgets/busy_view';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QNetworkImage } from '@/core/widgets/q_network_image';
import { showSuccessToast } from '@/core/widgets/toast/toast_store';
import type { PropertyImage } from '@/modules/property/models/property_image';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { readListingExtra } from '@/modules/property/property_route_args';
import { useDownloadListingPhotos } from '@/modules/property/records/providers/listing_photo_downloads';
import {
  CountHeader,
  RecordsFab,
  SelectedMark,
  SelectionsTopBar,
  useOrderedSelection,
} from '@/modules/property/records/views/widgets/records_widgets';

/**
 * Serves as the upper limit of a card's side and as the fixed size handed to the network image,
 * which therefore does not vary with the window width.
 */
const CARD_SIZE = 200;

/** "/download-images": select photos of the listing given and queue them for download. */
export function ListingDownloadImagesScreen() {
  const listing = readListingExtra(useRouteArgs().extra);
  if (listing === null) return <NotFoundScreen />;
  return <DownloadPage listing={listing} />;
}

function DownloadPage({ listing }: { listing: PropertyListing }) {
  // A listing without images is treated as an empty one: the header reads "0 item(s)" and the
  // download button cannot appear.
  const photos = listing.images ?? [];
  const selection = useOrderedSelection();
  const download = useDownloadListingPhotos();
  const router = useAppRouter();
  const [queueing, setQueueing] = useState(false);
  // Half the window less 8, capped at 200, so two cards always fit in a row. A width of 390 gives
  // 187; a width of 500 gives 242, which is cut to 200.
  const size = Math.min(CARD_SIZE, useWindowDimensions().width / 2 - 8);

  // The toast says how many were queued, and any that were not are reported, once every answer is in.
  const downloadSelected = async () => {
    // Walking the selection instead of the photo list keeps the order of the taps. Photos 1, 2, 3
    // tapped as 3, 1, 2 are queued as 3, 1, 2. An id with no matching photo is dropped, and the
    // type guard narrows the rest.
    const byId = new Map(photos.map((p) => [p.imageId, p]));
    const chosen = selection.order
      .map((id) => byId.get(id))
      .filter((p): p is PropertyImage => p !== undefined);
    // Raised before the first await, so the button is disabled and the busy view shows while the
    // answers come in. Otherwise a second press could queue the same photos twice.
    setQueueing(true);
    const { queued, failed } = await download(listing, chosen);
    setQueueing(false);
    if (queued > 0) showSuccessToast(`Downloading ${queued} photo(s)`);
    // Toast and dialog are independent: with one of three photos queued, the user gets
    // "Downloading 1 photo(s)" and "2 of 3 photo(s) could not be downloaded."
    if (failed > 0) {
      showErrorDialog(
        new PlainFailure(
          `${failed} of ${chosen.length} photo(s) could not be downloaded.`,
          'Download Failed',
        ),
      );
    }
    // When everything failed the screen stays open with its selection intact, so the user can try
    // again.
    if (queued > 0) router.pop();
  };

  // Both headers fill the same sticky slot of the grid. Clearing the selection brings the plain
  // count back.
  const header =
    selection.order.length > 0 ? (
      <SelectionsTopBar
        selected={selection.order.length}
        total={photos.length}
        onClear={selection.clear}
        onSelectAll={() => selection.selectAll(photos.map((p) => p.imageId))}
        testID="download_images.selection"
      />
    ) : (
      <CountHeader text={`${photos.length} item(s)`} testID="download_images.header" />
    );

  return (
    <View style={styles.page} testID="download_images">
      <QAppBar title="Download Photo" />
      <BusyView busy={queueing} testID="download_images.busy">
        <FlatList
          testID="download_images.grid"
          data={photos}
          numColumns={2}
          keyExtractor={(p) => String(p.imageId)}
          stickyHeaderIndices={[0]}
          ListHeaderComponent={header}
          columnWrapperStyle={styles.columns}
          initialNumToRender={8}
          windowSize={5}
          renderItem={({ item }) => (
            <DownloadItem
              photo={item}
              size={size}
              selected={selection.selected.has(item.imageId)}
              onToggle={selection.toggle}
            />
          )}
        />
        {selection.order.length > 0 ? (
          <RecordsFab
            icon={<AppIcon name="download" size={24} color={QColors.white} />}
            disabled={queueing}
            onPressed={() => void downloadSelected()}
            testID="download_images.download"
          />
        ) : null}
      </BusyView>
    </View>
  );
}

/**
 * onToggle takes the id, so the cards share one function rather than each getting a new closure
 * from the grid. Together with memo this spares cards whose own selected flag did not change, as
 * long as that function keeps its identity.
 */
const DownloadItem = memo(function DownloadItem({
  photo,
  size,
  selected,
  onToggle,
}: {
  photo: PropertyImage;
  size: number;
  selected: boolean;
  onToggle: (id: number) => void;
}) {
  const testID = `download_images.card.${photo.imageId}`;
  return (
    <Pressable
      testID={testID}
      style={[styles.card, { width: size, height: size }]}
      onPress={() => onToggle(photo.imageId)}
    >
      <QNetworkImage
        imageUrl={photo.imageUrl}
        size={{ width: CARD_SIZE, height: CARD_SIZE }}
        testID={`${testID}.image`}
      />
      {selected ? <SelectedMark testID={`${testID}.selected`} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  columns: { justifyContent: 'space-evenly', paddingVertical: 4 },
  card: { borderRadius: 6, overflow: 'hidden' },
});
