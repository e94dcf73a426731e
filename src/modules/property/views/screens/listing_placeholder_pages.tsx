import { StyleSheet, Text, View } from 'react-native';

import { NotFoundScreen } from '@/core/routing/not_found_screen';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { QAppBar } from '@/core/widgets/q_app_bar';
import {
  listingIdOfText,
  readListingExtra,
  readListingIdExtra,
} from '@/modules/property/property_route_args';

function PlaceholderPage({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.page}>
      <QAppBar title={title} />
      <Text testID={`${testID}.text`} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/** "property/:id" until the details page exists: shows the id it read. */
export function ListingDetailsPlaceholderPage() {
  // This id comes from the path parameters, as text, and not from the extra that the other pages
  // use.
  const id = listingIdOfText(useRouteArgs().params.id);
  return <PlaceholderPage title="Listing" text={`Listing ${id}`} testID="property.details.placeholder" />;
}

/** A listing page that reads the extra "listing_id", until it is built. */
export function createListingIdPlaceholderPage(title: string, testID: string) {
  // Each factory call creates a new component type. Call it once per route, outside rendering, or
  // React will unmount and remount the page whenever the type changes.
  function ListingIdPlaceholderPage() {
    const id = readListingIdExtra(useRouteArgs().extra);
    if (id === null) return <NotFoundScreen />;
    return <PlaceholderPage title={title} text={`Listing ${id}`} testID={testID} />;
  }
  return ListingIdPlaceholderPage;
}

/** "download-images" until it is built: reads the extra "listing". */
export function DownloadImagesPlaceholderPage() {
  // Needs a whole listing in the extra, not just its id.
  const listing = readListingExtra(useRouteArgs().extra);
  if (listing === null) return <NotFoundScreen />;
  return (
    <PlaceholderPage
      title="Download Images"
      text={`Listing ${listing.propertyId}`}
      testID="property.download_images.placeholder"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  text: textStyle(14, QColors.text, '400', { padding: 16 }),
});
