import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useAppRouter } from '@/core/routing/use_app_router';
import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { FavouriteColors } from '@/core/styles/palettes';
import { textStyle } from '@/core/styles/text_styles';
import { isBusy } from '@/core/utils/async_state';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { ShimmerBox } from '@/core/widgets/shimmer_box';
import { useAuthState } from '@/modules/auth';
import { useFavListings } from '@/modules/favorite/providers/favourite_listings_provider';
import { useFavTitles } from '@/modules/favorite/providers/favourite_titles_provider';
import {
  CurrentListingsItemScope,
  PropertyTitleListTile,
  PropertyListingTile,
  PropertyListingTileShimmer,
} from '@/modules/property';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { propertyRoutes } from '@/modules/property/property_targets';

type TabKey = 'sale' | 'rent' | 'titles';

const TABS: readonly { key: TabKey; label: string; glyph: AppIconName; colour: string }[] = [
  { key: 'sale', label: 'Sale', glyph: 'home', colour: FavouriteColors.sale },
  { key: 'rent', label: 'Rent', glyph: 'home', colour: FavouriteColors.rent },
  { key: 'titles', label: 'Titles', glyph: 'office-building', colour: FavouriteColors.titles },
];

/** The Loved tab's page: favourite listings of each type and, for access levels 1 and 2, favourite titles. */
export function FavoritesScreen() {
  const { user } = useAuthState();
  const withTitles = user.accessLevel === 1 || user.accessLevel === 2;
  const tabs = withTitles ? TABS : TABS.slice(0, 2);
  const [selected, setSelected] = useState<TabKey>('sale');
  // The Titles tab goes with the user; its page goes with it.
  const shown = tabs.some((tab) => tab.key === selected) ? selected : 'sale';
  return (
    <View style={styles.page} testID="fav.screen">
      <QAppBar title="My Loved Listings" />
      <View style={styles.tabBar} accessibilityRole="tablist" testID="fav.tabs">
        {tabs.map((tab) => (
          <Pressable
            key={tab.key}
            testID={`fav.tab.${tab.key}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            aria-selected={tab.key === shown}
            onPress={() => setSelected(tab.key)}
            style={styles.tab}
          >
            <View style={[styles.badge, { backgroundColor: tab.colour }]}>
              <AppIcon name={tab.glyph} size={28} color={QColors.white} />
            </View>
            <Text style={styles.tabLabel}>{tab.label}</Text>
            <View style={[styles.indicator, tab.key === shown && styles.indicatorShown]} />
          </Pressable>
        ))}
      </View>
      {shown === 'titles' ? (
        <FavTitlesView />
      ) : (
        <FavListingsView
          key={shown}
          type={shown === 'sale' ? PropertyType.sales : PropertyType.rental}
          testID={`fav.${shown}`}
        />
      )}
    </View>
  );
}

const listingKey = (listing: PropertyListing) => String(listing.propertyId);

function FavListingsView({ type, testID }: { type: PropertyType; testID: string }) {
  const { state, refresh } = useFavListings(type);
  useAlertDialogOnError(state);
  const refreshControl = usePullToRefresh(refresh);
  const loading = isBusy(state, { skipOnRefresh: false });
  const listings = !loading && state.hasValue ? (state.value ?? []) : [];
  return (
    <FlatList
      testID={`${testID}.list`}
      data={listings}
      keyExtractor={listingKey}
      renderItem={({ item, index }) => (
        <CurrentListingsItemScope index={index} listing={item}>
          <PropertyListingTile />
        </CurrentListingsItemScope>
      )}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={loading ? <ListingShimmers testID={`${testID}.shimmer`} /> : null}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      refreshControl={refreshControl}
    />
  );
}

function ListingShimmers({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <PropertyListingTileShimmer />
      <Divider />
      <PropertyListingTileShimmer />
      <Divider />
      <PropertyListingTileShimmer />
    </View>
  );
}

const titleKey = (title: PropertyTitle) => String(title.id);

/** The search a favourite title opens. */
export const favTitleCriteria = (title: PropertyTitle) =>
  SearchCriteria.defaults.copyWith({ searchTag: SearchTag.favourite, titleIds: [title.id] });

function FavTitlesView() {
  const { state, refresh } = useFavTitles();
  const router = useAppRouter();
  const refreshControl = usePullToRefresh(refresh);
  const loading = isBusy(state, { skipOnRefresh: false });
  const titles = !loading && state.hasValue ? (state.value ?? []) : [];
  return (
    <FlatList
      testID="fav.titles.list"
      data={titles}
      keyExtractor={titleKey}
      renderItem={({ item, index }) => (
        <PropertyTitleListTile
          title={item}
          testID={`fav.titles.tile.${index}`}
          onPress={() => void router.pushRoot(propertyRoutes.listing(favTitleCriteria(item)))}
        />
      )}
      ItemSeparatorComponent={Divider}
      ListEmptyComponent={loading ? <TitleShimmers /> : null}
      refreshControl={refreshControl}
    />
  );
}

function TitleShimmers() {
  return (
    <View style={styles.titleShimmers} testID="fav.titles.shimmer">
      {[0, 1, 2].map((i) => (
        <ShimmerBox key={i} style={styles.titleShimmer} />
      ))}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.white },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: QColors.white,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { ...textStyle(12, QColors.text), marginTop: 4, marginBottom: 8 },
  indicator: { alignSelf: 'stretch', height: 2 },
  indicatorShown: { backgroundColor: FavouriteColors.tabIndicator },
  divider: { height: 1, backgroundColor: QColors.divider },
  titleShimmers: { padding: 16, gap: 10 },
  titleShimmer: { width: 100, height: 50, backgroundColor: QColors.white },
});
