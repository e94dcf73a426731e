/*
 * Draws the top of the listing page: a swipeable carousel with a counter when there are photos,
 * otherwise a single image, with optional manage and download buttons above it. The scroll view
 * keeps the position, and the carousel works out the photo index once scrolling has been quiet for
 * a moment. That index goes up through a callback to the header, whose state feeds the counter.
 * The width must be measured before positions can be turned into pages.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { AppIconName } from '@/core/styles/app_icon_set';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { QNetworkImage } from '@/core/widgets/q_network_image';
import { listingImageOr } from '@/modules/property/models/default_listing_image';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { DetailsColors } from './listing_detail_rows';

const HEADER_HEIGHT = 300;
const MANAGE_ICON = 'image-edit';
const DOWNLOAD_ICON = 'download';
/**
 * Quiet time in milliseconds after the latest scroll event before the position counts as settled.
 */
const SETTLE_MS = 120;

/**
 * Photos one per page, wrapping at both ends: the last photo is copied before the first and the
 * first after the last, and landing on a copy jumps to the photo it copies.
 */
function PhotoCarousel({ urls, onPage }: { urls: readonly string[]; onPage: (index: number) => void }) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Photos a, b, c become c, a, b, c, a. A single photo gets no copies and so does not wrap.
  const pages = urls.length > 1 ? [urls[urls.length - 1], ...urls, urls[0]] : urls;
  const offset = urls.length > 1 ? 1 : 0;

  // Drops a pending timer at unmount, so it does not report a page afterwards.
  useEffect(() => () => clearTimeout(settle.current), []);
  useEffect(() => {
    // Page 0 is a copy of the last photo, so the view has to start one width in. The width is 0
    // until the first layout, hence the check.
    if (width > 0 && offset) scroller.current?.scrollTo({ x: width, animated: false });
  }, [width, offset]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Dividing by a zero width would give no usable page number.
      if (width === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      // Each scroll event restarts the timer, so a jump comes after the movement has stopped and
      // does not cut into a swipe.
      settle.current = setTimeout(() => {
        const page = Math.round(x / width);
        // With three photos and a width of 400, x = 1600 is page 4 and index 3, past the end, so
        // the index becomes 0. At x = 0 the index is -1 and becomes 2.
        let index = page - offset;
        if (index < 0) index = urls.length - 1;
        if (index >= urls.length) index = 0;
        // In that example page 4 moves to x = 400 and page 0 to x = 1200, unanimated because copy
        // and original look the same. On a real photo both sides agree, so scroll events from a
        // jump do not set off another.
        if (page !== index + offset)
          scroller.current?.scrollTo({ x: (index + offset) * width, animated: false });
        onPage(index);
      }, SETTLE_MS);
    },
    [width, offset, urls.length, onPage],
  );

  return (
    <ScrollView
      ref={scroller}
      testID="listing.photos.carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={styles.fill}
    >
      {pages.map((url, i) => (
        <View key={i} style={{ width: width || 1, height: HEADER_HEIGHT }}>
          <QNetworkImage testID={`listing.photos.page.${i - offset}`} imageUrl={listingImageOr(url)} />
        </View>
      ))}
    </ScrollView>
  );
}

function PhotoButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.box}
    >
      <AppIcon name={icon} size={18} color={DetailsColors.white} />
    </Pressable>
  );
}

/** The listing's photos with their counter and, for those allowed, the manage and download buttons. */
export function ListingPhotoHeader({
  listing,
  canManage,
  canDownload,
  onManage,
  onDownload,
}: {
  listing: PropertyListing;
  canManage: boolean;
  canDownload: boolean;
  onManage: () => void;
  onDownload: () => void;
}) {
  // Counted from zero; the counter adds 1, so index 2 of 5 photos reads "3 / 5".
  const [index, setIndex] = useState(0);
  // The list is used when hasImages is set as well; a null list counts as empty and leads to the
  // single image.
  const photos = listing.hasImages ? (listing.images ?? []) : [];
  return (
    <View testID="listing.header" style={styles.header}>
      {photos.length > 0 ? (
        <>
          <PhotoCarousel urls={photos.map((p) => p.imageUrl)} onPage={setIndex} />
          <View style={[styles.box, styles.counter]} pointerEvents="none">
            <Text testID="listing.photos.counter" style={styles.counterText}>
              {`${index + 1} / ${photos.length}`}
            </Text>
          </View>
        </>
      ) : (
        <QNetworkImage testID="listing.photos.single" imageUrl={listingImageOr(listing.displayImageUrl)} />
      )}
      <View style={styles.buttons}>
        {canManage ? (
          <PhotoButton
            testID="listing.photos.manage"
            label="Manage photos"
            icon={MANAGE_ICON}
            onPress={onManage}
          />
        ) : null}
        {canDownload ? (
          <PhotoButton
            testID="listing.photos.download"
            label="Download photos"
            icon={DOWNLOAD_ICON}
            onPress={onDownload}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: DetailsColors.grey },
  fill: { flex: 1 },
  box: { backgroundColor: DetailsColors.photoBox, borderRadius: 4, padding: 6 },
  counter: { position: 'absolute', right: 12, bottom: 12, paddingVertical: 3 },
  counterText: textStyle(12, DetailsColors.white),
  buttons: { position: 'absolute', top: 12, right: 12, flexDirection: 'row', gap: 8 },
});
