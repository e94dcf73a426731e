/*
 * Shows one paginated listing search in three forms: shimmer rows while it loads, a single message
 * when it fails or finds nothing, and otherwise the tiles above a load-more button. OtherListings
 * takes the state and its callbacks from usePaginatedSearchListings and wraps each item in a
 * CurrentListingsItemScope, from which the tile reads its listing. The replaceListing callback
 * reaches the rows through context, not through props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { hasError } from '@/core/utils/async_state';
import { LoadMoreIndicator, LoadMoreMode } from '@/core/widgets/load_more_indicator';
import { CurrentListingsItemScope } from '@/modules/property/search/providers/current_listings_item_with_index_provider';
import { ListingRowUpdateContext } from '@/modules/property/search/providers/listing_row_update';
import { usePaginatedSearchListings } from '@/modules/property/search/providers/use_paginated_search_listings';

import { Divider } from './place_picker_rows';
import { PropertyListingTile, PropertyListingTileShimmer } from './property_listing_tile';

/** The message where the "Other" listings would be. */
export function OtherMessage({ text, padded }: { text: string; padded: boolean }) {
  return (
    <Text testID="search.places.other.message" style={[styles.otherMessage, padded && styles.padded]}>
      {text}
    </Text>
  );
}

/**
 * The index in the key keeps two entries with the same propertyId apart, such as 7.0 and 7.3. The
 * divider goes above each row but the first, so none trails the last.
 */
const renderTile = (index: number, item: Parameters<typeof CurrentListingsItemScope>[0]['listing']) => (
  <View key={`${item.propertyId}.${index}`}>
    {index > 0 ? <Divider /> : null}
    <CurrentListingsItemScope index={index} listing={item}>
      <PropertyListingTile />
    </CurrentListingsItemScope>
  </View>
);

/** The "Other" listings: a search of their own, paged by "LOAD MORE"; no error dialog. */
export function OtherListings({ padded }: { padded: boolean }) {
  const { state, loadNextBatch, replaceListing } = usePaginatedSearchListings();
  if (state.status === 'loading') {
    return (
      <View testID="search.places.other.loading">
        {[0, 1, 2].map((n) => (
          <View key={n}>
            {n > 0 ? <Divider /> : null}
            <PropertyListingTileShimmer />
          </View>
        ))}
      </View>
    );
  }
  // An error counts as no items, even if the state still holds a value, so a failure ends in the
  // message branch below.
  const items = hasError(state) ? [] : (state.value?.items ?? []);
  if (items.length === 0) {
    return (
      <OtherMessage text={hasError(state) ? 'Failed to load.' : 'Nothing to see here.'} padded={padded} />
    );
  }
  // Cannot be null here: a missing value gives an empty items array, which has already returned.
  const value = state.value!;
  // With 3 pages, pageIndex 2 still offers more and pageIndex 3 does not.
  return (
    <ListingRowUpdateContext.Provider value={replaceListing}>
      <LoadMoreIndicator
        mode={LoadMoreMode.button}
        hasMore={value.pageIndex < value.totalPages}
        showNoMore
        onLoadMore={loadNextBatch}
        testID="search.places.other.more"
      >
        <ScrollView scrollEnabled={false} testID="search.places.other">
          {items.map((item, index) => renderTile(index, item))}
        </ScrollView>
      </LoadMoreIndicator>
    </ListingRowUpdateContext.Provider>
  );
}

const styles = StyleSheet.create({
  otherMessage: textStyle(14, QColors.text, '400', { textAlign: 'center', paddingVertical: 20 }),
  padded: { padding: 20 },
});
