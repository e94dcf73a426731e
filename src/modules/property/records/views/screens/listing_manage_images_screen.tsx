/*
 * Manages the photos of one listing: browsing, choosing the cover, and deleting one or several. A
 * single hook holds the photo list together with the delete, cover and refresh functions, and the
 * page feeds them to a virtualised two-column grid. An ordered selection acts as a mode switch:
 * while it is empty the cards offer their own buttons and the header offers the upload, and once
 * it has an id, taps toggle cards and a floating delete button appears.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QColors, withOpacity } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { isBusy } from '@/core/utils/async_state';
import { BusyView } from '@/core/widgets/busy_view';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QNetworkImage } from '@/core/widgets/q_network_image';
import type { PropertyImage } from '@/modules/property/models/property_image';
import { readListingIdExtra } from '@/modules/property/property_route_args';
import { propertyRoutes } from '@/modules/property/property_targets';
import { useListingImages } from '@/modules/property/records/providers/listing_images_provider';
import {
  CountHeader,
  FailedToLoad,
  HeaderButton,
  RecordsFab,
  SelectedMark,
  SelectionsTopBar,
  useOrderedSelection,
} from '@/modules/property/records/views/widgets/records_widgets';

/** "/manage-images": browse, select, delete and choose the cover of a listing's photos. */
export function ListingManageImagesScreen() {
  // A missing id ends here, before any request is made, and the inner page can rely on a number
  // throughout.
  const propertyId = readListingIdExtra(useRouteArgs().extra);
  if (propertyId === null) return <NotFoundScreen />;
  return <ManagePage propertyId={propertyId} />;
}

function ManagePage({ propertyId }: { propertyId: number }) {
  const { state, deleteImages, setAsPrimary, refresh } = useListingImages(propertyId);
  useAlertDialogOnError(state);
  // The same flag covers the page and disables the floating button, so a selection cannot be
  // deleted again while a change is under way.
  const busy = isBusy(state, { skipOnRefresh: false });
  const router = useAppRouter();
  const selection = useOrderedSelection();
  const { width } = useWindowDimensions();
  const refreshControl = usePullToRefresh(refresh);
  // These two wrappers are memoised because they are props of the memoised cards. Plain arrow
  // functions would be new on each render and force all mounted cards to redraw.
  const onCover = useCallback((photo: PropertyImage) => void setAsPrimary(photo), [setAsPrimary]);
  // A single photo goes through the same function as a selection, wrapped in a list of one.
  const onDelete = useCallback((photo: PropertyImage) => void deleteImages([photo]), [deleteImages]);

  const photos = state.hasValue ? state.value : undefined;
  // There is no separate mode flag: deselecting the last card leaves the selection mode by itself.
  const selecting = selection.order.length > 0;
  // Ids are matched against the current list, so a selected photo that a refresh has removed is
  // skipped. With 5 and 9 selected and only 9 still present, the call receives just photo 9.
  const deleteSelected = async () => {
    const byId = new Map((photos ?? []).map((p) => [p.imageId, p]));
    const chosen = selection.order
      .map((id) => byId.get(id))
      .filter((p): p is PropertyImage => p !== undefined);
    // The selection is cleared after the deletion has ended, so the marks stay visible on the
    // affected cards until then.
    await deleteImages(chosen);
    selection.clear();
  };

  let body = null;
  // Loading is tested before the missing list, since both are true during the first load and the
  // failure text must not show then.
  if (state.status === 'loading') body = null;
  else if (photos === undefined) {
    // An empty list rather than a plain view, so that pulling down still works and can load again
    // after a failure.
    body = (
      <FlatList
        data={[]}
        renderItem={null}
        contentContainerStyle={styles.fill}
        ListEmptyComponent={<FailedToLoad testID="manage_images.failed" />}
        refreshControl={refreshControl}
      />
    );
  } else {
    // The upload button belongs to the count header alone, so it is out of reach during a
    // selection. "Select All" takes the ids from the whole photo list, including photos whose
    // cards are not mounted yet.
    const header = selecting ? (
      <SelectionsTopBar
        selected={selection.order.length}
        total={photos.length}
        onClear={selection.clear}
        onSelectAll={() => selection.selectAll(photos.map((p) => p.imageId))}
        testID="manage_images.selection"
      />
    ) : (
      <CountHeader
        text={`${photos.length} item(s)`}
        testID="manage_images.header"
        action={
          <HeaderButton
            label="Upload"
            icon="upload"
            onPressed={() => void router.push(propertyRoutes.uploadImages(propertyId))}
            testID="manage_images.upload"
          />
        }
      />
    );
    // The batch and window limits keep only the cards near the viewport mounted, which matters
    // because each one loads an image. The header is sticky, so the selection controls stay in
    // view while scrolling.
    body = (
      <FlatList
        testID="manage_images.grid"
        data={photos}
        numColumns={2}
        keyExtractor={(p) => String(p.imageId)}
        stickyHeaderIndices={[0]}
        ListHeaderComponent={header}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        removeClippedSubviews
        renderItem={({ item }) => (
          <ManageImageCard
            photo={item}
            size={width / 2}
            selected={selection.selected.has(item.imageId)}
            selecting={selecting}
            onToggle={selection.toggle}
            onCover={onCover}
            onDelete={onDelete}
          />
        )}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View style={styles.page} testID="manage_images">
      <QAppBar title="Manage Photo" />
      <BusyView busy={busy} testID="manage_images.busy">
        {body}
        {selecting ? (
          <RecordsFab
            icon={<AppIcon name="delete" size={24} color={QColors.white} />}
            disabled={busy}
            onPressed={() => void deleteSelected()}
            testID="manage_images.delete_selected"
          />
        ) : null}
      </BusyView>
    </View>
  );
}

/** A photo card: the cover tick box and delete button without a selection, the dim mark when selected. */
export const ManageImageCard = memo(function ManageImageCard({
  photo,
  size,
  selected,
  selecting,
  onToggle,
  onCover,
  onDelete,
}: {
  /**
   * The callbacks receive the photo or its id as an argument, which lets one function serve the
   * whole grid and keeps the props equal between renders.
   */
  photo: PropertyImage;
  size: number;
  selected: boolean;
  /**
   * Changes for each card at once when a selection starts or ends, so those two moments redraw all
   * mounted cards. In between, a toggle changes only the selected flag of the card concerned.
   */
  selecting: boolean;
  onToggle: (id: number) => void;
  onCover: (photo: PropertyImage) => void;
  onDelete: (photo: PropertyImage) => void;
}) {
  // The image id makes the prefix unique, and the cover, delete and selected elements add their
  // own suffix to it.
  const testID = `manage_images.card.${photo.imageId}`;
  // Without a selection a short tap has no handler, and a press held for 400 ms picks the first
  // photo. From then on short taps toggle too. The inner cover and delete buttons are left out in
  // that mode, so a tap meant to select cannot trigger them; the cover photo then keeps a plain
  // label in their place.
  return (
    <Pressable
      testID={testID}
      style={{ width: size, height: size, padding: 4 }}
      onLongPress={() => onToggle(photo.imageId)}
      onPress={selecting ? () => onToggle(photo.imageId) : undefined}
      delayLongPress={400}
    >
      <View style={styles.card}>
        <QNetworkImage imageUrl={photo.imageUrl} testID={`${testID}.image`} />
        {!selecting ? (
          <>
            <Pressable
              style={styles.strip}
              role="checkbox"
              aria-checked={photo.imageCover}
              onPress={() => onCover(photo)}
              testID={`${testID}.cover`}
            >
              <View style={[styles.tick, photo.imageCover && styles.ticked]}>
                {photo.imageCover ? <AppIcon name="check-circle" size={14} color={QColors.white} /> : null}
              </View>
              <Text style={styles.stripText}>Set as Cover</Text>
            </Pressable>
            <Pressable
              style={styles.delete}
              accessibilityRole="button"
              accessibilityLabel="Delete"
              onPress={() => onDelete(photo)}
              testID={`${testID}.delete`}
            >
              <AppIcon name="delete" size={16} color={QColors.white} />
            </Pressable>
          </>
        ) : photo.imageCover ? (
          <View style={styles.strip} testID={`${testID}.cover_label`}>
            <Text style={styles.stripText}>Cover</Text>
          </View>
        ) : null}
        {selected ? <SelectedMark testID={`${testID}.selected`} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The strip and the delete button are positioned absolutely over the image, and the card clips
 * what passes its rounded corners. The delete radius of 15 is half of its side of 30, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  fill: { flexGrow: 1 },
  card: { flex: 1, overflow: 'hidden', borderRadius: 6, backgroundColor: QColors.background },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: withOpacity(QColors.black, 0.35),
    borderBottomRightRadius: 6,
  },
  tick: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: QColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: QColors.primary },
  stripText: textStyle(11, QColors.white, '600'),
  delete: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(QColors.black, 0.6),
  },
});
