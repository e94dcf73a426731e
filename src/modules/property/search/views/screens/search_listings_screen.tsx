/*
 * Draws the result page of one search. A single paginated hook supplies the state, the paging and
 * refresh callbacks and the share text, and two pure helpers turn that state into rows and a
 * has-more flag. From these the page picks one region: blank while loading, a message when there
 * are no rows, the manager's table, or the tile list. The hooks all run before that choice, and
 * the bar and toolbar sit outside it, so they stay in place whatever the region shows. The
 * criteria are read from the surrounding scope, which the caller must provide.
 */
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Paginated } from '@/core/models/paginated';
import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { type AsyncState, hasError, isBusy } from '@/core/utils/async_state';
import { BusyView } from '@/core/widgets/busy_view';
import { LoadMoreIndicator, LoadMoreMode } from '@/core/widgets/load_more_indicator';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { useAuthState } from '@/modules/auth';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { CurrentListingsItemScope } from '@/modules/property/search/providers/current_listings_item_with_index_provider';
import { ListingRowUpdateContext } from '@/modules/property/search/providers/listing_row_update';
import { useSearchCriteria } from '@/modules/property/search/providers/search_criteria_provider';
import { usePaginatedSearchListings } from '@/modules/property/search/providers/use_paginated_search_listings';
import { PropertyListingTile } from '@/modules/property/search/views/widgets/property_listing_tile';
import { ResultsManagerView } from '@/modules/property/search/views/widgets/results_manager_view';
import {
  SearchBar,
  ShareButton,
  ViewModeButton,
} from '@/modules/property/search/views/widgets/search_listings_app_bar';
import { SearchListingsToolbar } from '@/modules/property/search/views/widgets/search_listings_toolbar';
import { searchResultsTitle } from '@/modules/property/search/views/widgets/search_results_rules';
import { useListingsViewMode } from '@/modules/user';
import { ListingsViewMode } from '@/modules/user/models/listings_view_mode';

/** The rows of a search state: the loaded pages unless the state holds an error (or nothing yet). */
export function resultItems(state: AsyncState<Paginated<PropertyListing>>): readonly PropertyListing[] {
  // An error wins over pages already loaded: the rows go and the screen shows its failure message
  // instead of a stale list.
  if (hasError(state) || state.value === undefined) return [];
  return state.value.items;
}

/** Whether pages follow the loaded ones. */
export function resultsHaveMore(state: AsyncState<Paginated<PropertyListing>>): boolean {
  const value = state.value;
  // With pageIndex 1 of totalPages 3 more pages follow; at 3 of 3 none do. An error also answers
  // false, so a failed search offers no further page.
  return value !== undefined && !hasError(state) && value.pageIndex < value.totalPages;
}

/**
 * Kept at module level so the list receives the same function on each render. The tile takes no
 * props; it depends on the scope around it for its listing and index.
 */
const renderRow = ({ item, index }: { item: PropertyListing; index: number }) => (
  <CurrentListingsItemScope index={index} listing={item}>
    <PropertyListingTile />
  </CurrentListingsItemScope>
);
const Divider = () => <View style={styles.divider} />;
/**
 * The index keeps keys unique when one listing turns up twice: listing 7 at rows 0 and 20 gives
 * "7.0" and "7.20".
 */
const keyOf = (item: PropertyListing, index: number) => `${item.propertyId}.${index}`;

/** The listings of the search in scope, as tiles or as the manager's table. */
export function SearchListingsScreen({ chips }: { chips: readonly SearchCriteria[] | null }) {
  const search = usePaginatedSearchListings();
  const { state, loadNextBatch, refresh, replaceListing, getShareText } = search;
  const criteria = useSearchCriteria();
  const loggedIn = useAuthState().isAuthenticated;
  const { state: viewMode } = useListingsViewMode();
  useAlertDialogOnError(state);
  const refreshControl = usePullToRefresh(refresh);

  // A null title puts the search bar in the app bar; otherwise the title itself is shown there.
  const title = searchResultsTitle(criteria);
  const items = resultItems(state);
  const hasMore = resultsHaveMore(state);

  let region: React.ReactNode;
  // Tested before the row count, because a first load has no rows either and would otherwise read
  // "Nothing to see here."
  if (state.status === 'loading') {
    region = <View style={styles.fill} />;
  } else if (items.length === 0) {
    // A scroll view rather than a plain view, so an empty or failed search can still be pulled to
    // refresh. Its content grows to the full height, which centres the message.
    region = (
      <ScrollView
        contentContainerStyle={styles.centre}
        refreshControl={refreshControl}
        testID="search.results.empty"
      >
        <Text testID="search.results.message" style={styles.message}>
          {hasError(state) ? 'Failed to load.' : 'Nothing to see here.'}
        </Text>
      </ScrollView>
    );
  } else if (viewMode === ListingsViewMode.managerView) {
    // The table gets the same rows and paging callback as the tiles. The search hook sits above
    // this branch, so switching the mode keeps the pages loaded so far.
    region = <ResultsManagerView items={items} hasMore={hasMore} onLoadMore={loadNextBatch} />;
  } else {
    // The provider hands replaceListing down to the tiles, which are rendered without props.
    // onEndReachedThreshold of 0.5 means half a visible list length: in an 800-high list the end
    // counts as reached within 400 of it.
    region = (
      <ListingRowUpdateContext.Provider value={replaceListing}>
        <LoadMoreIndicator
          mode={LoadMoreMode.infinite}
          hasMore={hasMore}
          showNoMore={false}
          onLoadMore={loadNextBatch}
          testID="search.results.more"
        >
          <FlatList
            testID="search.results"
            data={items}
            renderItem={renderRow}
            keyExtractor={keyOf}
            ItemSeparatorComponent={Divider}
            refreshControl={refreshControl}
            alwaysBounceVertical
            onEndReachedThreshold={0.5}
            windowSize={7}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            removeClippedSubviews
          />
        </LoadMoreIndicator>
      </ListingRowUpdateContext.Provider>
    );
  }

  return (
    <BusyView busy={isBusy(state)} testID="search.busy">
      <View testID="search.listings" style={styles.page}>
        <QAppBar
          title={title === null ? <SearchBar /> : title}
          actions={[
            <ShareButton key="share" getShareText={getShareText} />,
            ...(loggedIn ? [<ViewModeButton key="mode" />] : []),
          ]}
        />
        <SearchListingsToolbar chips={chips} />
        <View style={styles.fill}>{region}</View>
      </View>
    </BusyView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: textStyle(14, QColors.text),
  divider: { height: 1, backgroundColor: QColors.divider },
});
