/*
 * Draws one search result as a row and makes the whole row a single button that opens the listing.
 * PropertyListingTile reads the index and listing from the surrounding scope and hands them to a
 * memoised body, which asks the listing_labels helpers what to show. The body is stacked in order:
 * the visible content, hidden from screen readers, then a transparent press surface over all of
 * it, then the remarks button. That order matters, since the button must lie above the surface to
 * receive its own taps. The surface speaks the text from listingRowLabel, so anything newly drawn
 * in the row has to be added there too.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { newBadgeGradient } from '@/core/styles/gradients';
import { AppIcon } from '@/core/styles/icons';
import { ListingColors } from '@/core/styles/palettes';
import { textStyle } from '@/core/styles/text_styles';
import { isNotEmptyOrNull } from '@/core/utils/string_helpers';
import { BadgeLabel } from '@/core/widgets/badge_label';
import { CurrencyText } from '@/core/widgets/currency_text';
import { ShimmerBox } from '@/core/widgets/shimmer_box';
import { useAuthState } from '@/modules/auth';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { useCurrentListingsItemWithIndex } from '@/modules/property/search/providers/current_listings_item_with_index_provider';

import { showHtmlTextSheet } from './html_text_sheet';
import {
  fittingBadges,
  type ListingLabel,
  listingRowLabel,
  photoLabels,
  type RoomCounter,
  roomCounters,
  showsAdOffer,
  statusBadges,
  statusText,
} from './listing_labels';
import { PropertyListingThumbnail, THUMBNAIL_MAX_SIDE } from './property_listing_thumbnail';
import { useOpenListing } from './use_open_listing';

function useThumbnailSide(): number {
  const { width } = useWindowDimensions();
  // A third of the window less 20, kept between 0 and 150: a width of 360 gives 100, 390 gives
  // 110, and from 510 upwards it stays at 150. Below 60 the sum would turn negative, so it is held
  // at 0.
  return Math.max(0, Math.min(THUMBNAIL_MAX_SIDE, width / 3 - 20));
}

const photoLabelStyle = textStyle(8, QColors.white, '600', { letterSpacing: -0.5 });
const pillStyle = textStyle(10, QColors.white, '600', { lineHeight: 12 });
/**
 * Shared by the pills and the other small badges of the row, so they keep the same inner spacing.
 */
const pillPadding = { left: 6, right: 6, top: 2, bottom: 2 };

/**
 * The text serves as key and as the end of the test id, so the labels of one list must have
 * different texts. statusBadges and fittingBadges meet this, as each adds a given text at most
 * once. The top margin also separates the lines when the pills wrap.
 */
function Pills({ labels, testID }: { labels: ListingLabel[]; testID: string }) {
  return labels.map((label) => (
    <BadgeLabel
      key={label.text}
      text={label.text}
      color={label.color}
      radius={300}
      style={pillStyle}
      padding={pillPadding}
      margin={{ right: 4, top: 8 }}
      testID={`${testID}.${label.text}`}
    />
  ));
}

/**
 * Only the glyph and the number are drawn. The counter's name is not shown here; it is spoken as
 * part of the row's label, for example "Bedrooms 3".
 */
function Counter({ counter, testID }: { counter: RoomCounter; testID: string }) {
  return (
    <View style={styles.counter}>
      <View style={styles.counterCircle}>
        <AppIcon name={counter.icon} size={12} color={QColors.secondaryText} />
      </View>
      <Text testID={testID} style={styles.counterText}>
        {counter.value}
      </Text>
    </View>
  );
}

/**
 * Kept out of the hidden content so that screen readers can reach it as a button of its own, next
 * to the one for the whole row.
 */
function RemarksButton({ listing, testID }: { listing: PropertyListing; testID: string }) {
  // One test drives the spoken label, the fill and the glyph colour, so they cannot disagree.
  // Empty remarks change only the look: the button can still be pressed and opens the sheet.
  const filled = isNotEmptyOrNull(listing.remarks);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The fill says whether remarks are written; a reader hears it in words.
      accessibilityLabel={filled ? 'Remarks, filled' : 'Remarks, empty'}
      onPress={() => void showHtmlTextSheet('Remarks', listing.remarks, 'listing.remarks_sheet')}
      style={[styles.remarks, filled ? styles.remarksFilled : styles.remarksEmpty]}
    >
      <AppIcon name="note-text-outline" size={18} color={filled ? QColors.white : ListingColors.paleGlyph} />
    </Pressable>
  );
}

/** One listing of a result list; reads its row from the row scope around it. */
export const PropertyListingTile = memo(function PropertyListingTile() {
  // The component takes no props, so memo skips every redraw that comes from the parent alone. The
  // row changes only when the values read through this hook do.
  const { index, listing } = useCurrentListingsItemWithIndex();
  return <ListingTileBody listing={listing} testID={`listing.tile.${index}`} />;
});

/**
 * Split from the tile so that a new scope value holding the same listing and index does not redraw
 * the row: memo finds both props equal and stops there.
 */
const ListingTileBody = memo(function ListingTileBody({
  listing,
  testID,
}: {
  /**
   * Compared by reference. An updated listing must arrive as a new object, because a change made
   * inside the old one would not redraw the row.
   */
  listing: PropertyListing;
  testID: string;
}) {
  // The hooks below can still redraw the body while its props stay the same, since memo looks at
  // props only.
  const auth = useAuthState();
  const loggedIn = auth.isAuthenticated;
  const side = useThumbnailSide();
  const open = useOpenListing(listing);
  // Null stands for logged out in the label helpers: showsAdOffer then returns false, and
  // listingRowLabel drops the status text. Passing the same value to both keeps what is drawn and
  // what is spoken in step.
  const user = loggedIn ? auth.user : null;
  // All status parts share one badge: a listing with isHotList and isOnHold set shows "Process
  // L&L, On Hold". Null means no badge at all.
  const status = statusText(listing, loggedIn);
  // The tap surface reads out the whole row; what is drawn under it is not read a second time.
  return (
    <View testID={testID} style={styles.row}>
      <View aria-hidden>
        <PropertyListingThumbnail
          imageUrl={listing.displayImageUrl}
          imagesCount={listing.imagesCount}
          size={side}
          testID={`${testID}.thumbnail`}
        />
        <View style={styles.photoLabels}>
          {photoLabels(listing).map((label, n) => (
            <BadgeLabel
              key={n}
              text={label.text}
              color={label.color}
              style={photoLabelStyle}
              testID={`${testID}.photo_label.${n}`}
            />
          ))}
        </View>
      </View>
      <View aria-hidden style={styles.content}>
        <View style={styles.line}>
          <Text style={styles.id}>{`#${listing.listingId}`}</Text>
          {listing.isNew ? (
            <BadgeLabel
              text="NEW"
              gradient={newBadgeGradient}
              radius={300}
              style={styles.newLabel}
              padding={pillPadding}
              margin={{ left: 4 }}
              testID={`${testID}.new`}
            />
          ) : null}
        </View>
        <Text testID={`${testID}.name`} style={styles.name}>
          {listing.displayName}
        </Text>
        <View style={styles.line}>
          <CurrencyText amount={listing.displayPrice} style={styles.price} testID={`${testID}.price`} />
          {showsAdOffer(listing, user) ? (
            <BadgeLabel
              text="Ad Offer"
              color="rgba(220, 53, 69, 0.1)"
              textColor="rgba(220, 53, 69, 0.65)"
              style={pillStyle}
              padding={pillPadding}
              margin={{ left: 4 }}
              testID={`${testID}.ad_offer`}
            />
          ) : null}
          {status !== null ? (
            <BadgeLabel
              text={status}
              color={ListingColors.amber}
              style={pillStyle}
              padding={pillPadding}
              margin={{ left: 4 }}
              testID={`${testID}.status`}
            />
          ) : null}
        </View>
        <View style={[styles.line, styles.address]}>
          <AppIcon name="map-marker" size={14} color={QColors.caption} />
          <Text style={styles.area}>{listing.area?.areaName ?? ''}</Text>
        </View>
        <Text style={styles.size}>{`Built-up Size: ${listing.displayBuiltUpSize}`}</Text>
        <View style={styles.wrap}>
          <Pills labels={statusBadges(listing)} testID={`${testID}.badge`} />
        </View>
        <View style={[styles.wrap, styles.rooms]}>
          {roomCounters(listing).map((counter) => (
            <Counter key={counter.key} counter={counter} testID={`${testID}.${counter.key}`} />
          ))}
          <Pills labels={fittingBadges(listing)} testID={`${testID}.fitting`} />
        </View>
      </View>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        accessibilityLabel={listingRowLabel(listing, user)}
        onPress={() => void open()}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      {loggedIn ? (
        <View style={styles.remarksSlot} pointerEvents="box-none">
          <RemarksButton listing={listing} testID={`${testID}.remarks`} />
        </View>
      ) : null}
    </View>
  );
});

/** A listing row's placeholder while a page loads. */
export function PropertyListingTileShimmer({ testID = 'listing.shimmer' }: { testID?: string }) {
  // The same side as in the real tile, so the text column does not shift sideways when the listing
  // replaces the placeholder.
  const side = useThumbnailSide();
  // The bar widths follow the photo: a side of 110 gives 75, 220 and 170. With a side of 20 the
  // last one would be -10, so it is held at 0.
  return (
    <View testID={testID} style={styles.row}>
      <ShimmerBox style={{ width: side, height: side, borderRadius: 2 }} />
      <View style={styles.shimmerBars}>
        <ShimmerBox style={{ ...styles.shimmerBar, width: 75 }} />
        <ShimmerBox style={{ ...styles.shimmerBar, width: side * 2 }} />
        <ShimmerBox style={{ ...styles.shimmerBar, width: Math.max(0, side * 2 - 50) }} />
      </View>
    </View>
  );
}

/**
 * The remarks slot spans the full height of the row to centre its button. As the slot is box-none,
 * touches beside the button pass through it to the press surface below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: QColors.white,
  },
  photoLabels: { position: 'absolute', top: 0, left: 0 },
  content: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  id: textStyle(10, QColors.text, '600'),
  newLabel: textStyle(7, QColors.white, '700', { letterSpacing: 0.3 }),
  name: textStyle(14, QColors.text, '600', { marginTop: 4, lineHeight: 16 }),
  price: textStyle(16, QColors.primary, '600'),
  address: { marginTop: 2 },
  area: textStyle(10, QColors.text, '500', { marginLeft: 2 }),
  size: textStyle(11, QColors.text, '500', { marginTop: 4 }),
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rooms: { marginTop: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  counterCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QColors.background,
  },
  counterText: textStyle(12, QColors.text, '500', { marginLeft: 4 }),
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  remarksSlot: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center' },
  remarks: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  remarksFilled: { backgroundColor: ListingColors.purple, elevation: 2 },
  remarksEmpty: { backgroundColor: ListingColors.paleFill },
  shimmerBars: { marginLeft: 10, marginRight: 10 },
  shimmerBar: { height: 16, marginTop: 10, backgroundColor: QColors.white },
});
