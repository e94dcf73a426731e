/*
 * Draws a listing's photo in a square box and, when there is at least one photo, lays a small
 * counter over its lower right corner. The side is worked out once and given to both the box and
 * the image, so the two match.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { ListingColors } from '@/core/styles/palettes';
import { textStyle } from '@/core/styles/text_styles';
import { QNetworkImage } from '@/core/widgets/q_network_image';
import { listingImageOr } from '@/modules/property/models/default_listing_image';

/**
 * Exported because the listing tile caps its own computed side with the same limit.
 */
export const THUMBNAIL_MAX_SIDE = 150;

export interface PropertyListingThumbnailProps {
  imageUrl?: string | null;
  imagesCount?: number | null;
  size: number;
  testID?: string;
}

/** The listing's photo, at most 150 square, with its photo count. */
export function PropertyListingThumbnail({
  imageUrl,
  imagesCount,
  size,
  testID = 'listing.thumbnail',
}: PropertyListingThumbnailProps) {
  // A size of 200 becomes 150, while 90 stays 90.
  const side = Math.min(size, THUMBNAIL_MAX_SIDE);
  const url = listingImageOr(imageUrl);
  // A count of 0, null or undefined draws no counter; 1 is the first value that does.
  return (
    <View testID={testID} style={[styles.box, { width: side, height: side }]}>
      <QNetworkImage imageUrl={url} size={{ width: side, height: side }} testID={`${testID}.image`} />
      {imagesCount !== undefined && imagesCount !== null && imagesCount >= 1 ? (
        <View testID={`${testID}.count`} style={styles.counter}>
          <AppIcon name="image-multiple" size={14} color={QColors.text} />
          <Text style={styles.count}>{imagesCount}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the image to the rounded corners of the box.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 2, overflow: 'hidden' },
  counter: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
    borderRadius: 3,
    backgroundColor: ListingColors.counterBox,
    shadowColor: QColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    elevation: 1,
  },
  count: textStyle(11, QColors.text, '400', { marginLeft: 2 }),
});
