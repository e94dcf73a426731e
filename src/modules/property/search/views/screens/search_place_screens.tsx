import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { type AsyncState, hasError, isBusy } from '@/core/utils/async_state';
import { BusyView } from '@/core/widgets/busy_view';
import { LoadMoreIndicator, LoadMoreMode } from '@/core/widgets/load_more_indicator';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QAppBarButton } from '@/core/widgets/q_app_bar_button';
import type { PropertyArea } from '@/modules/property/models/property_area';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag, SearchTags } from '@/modules/property/models/search_tag';
import type { PickerRouteArgs } from '@/modules/property/property_route_args';
import { propertyRoutes } from '@/modules/property/property_targets';
import { CurrentListingsItemScope } from '@/modules/property/search/providers/current_listings_item_with_index_provider';
import { ListingRowUpdateContext } from '@/modules/property/search/providers/listing_row_update';
import { SearchCriteriaScope } from '@/modules/property/search/providers/search_criteria_provider';
import { usePaginatedSearchListings } from '@/modules/property/search/providers/use_paginated_search_listings';
import { useSearchAreas, useSearchTitles } from '@/modules/property/search/providers/use_search_lookups';
import {
  PropertyListingsCountTile,
  PropertyTitleListTile,
  CountPill,
} from '@/modules/property/search/views/widgets/property_count_tiles';
import {
  PropertyListingTile,
  PropertyListingTileShimmer,
} from '@/modules/property/search/views/widgets/property_listing_tile';

export const FEATURED_AREA_COUNT = 25;
export const FEATURED_TITLE_COUNT = 10;

type Kind = 'area' | 'title';
type Place = PropertyArea | PropertyTitle;

const idOf = (p: Place) => (p instanceof Object && 'areaId' in p ? p.areaId : (p as PropertyTitle).id);
const countOf = (p: Place) => ('areaId' in p ? p.areaPropertyCount : p.propertyCount) ?? 0;
const nameOf = (p: Place) => ('areaId' in p ? p.areaName : p.name);

/** The records featured and the rest, each in the order received; an absent count counts 0. */
export function splitFeatured<T extends Place>(records: readonly T[], kind: Kind) {
  const limit = kind === 'area' ? FEATURED_AREA_COUNT : FEATURED_TITLE_COUNT;
  return {
    featured: records.filter((r) => countOf(r) >= limit),
    other: records.filter((r) => countOf(r) < limit),
  };
}

/** Every record's count summed (absent counts add 0). */
export const totalCount = (records: readonly Place[]) => records.reduce((sum, r) => sum + countOf(r), 0);

/** The records whose name holds the typed text, ignoring case. */
export function filterPlaces<T extends Place>(records: readonly T[], text: string): readonly T[] {
  const needle = text.toLowerCase();
  return needle === '' ? records : records.filter((r) => nameOf(r).toLowerCase().includes(needle));
}

/** The criteria narrowed to one area or place. */
function narrowed(criteria: SearchCriteria, kind: Kind, ids: number[]): SearchCriteria {
  return criteria.copyWith(kind === 'area' ? { areaIds: ids } : { titleIds: ids });
}

function useLookupOf(kind: Kind, criteria: SearchCriteria, sort: string) {
  const key = useMemo(() => criteria.copyWith({ sort }), [criteria, sort]);
  const areas = useSearchAreas(key, kind === 'area');
  const titles = useSearchTitles(key, kind === 'title');
  return (kind === 'area' ? areas : titles) as { state: AsyncState<Place[]>; refresh: () => Promise<void> };
}

function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre}>
      <Text testID={testID} style={styles.message}>
        {text}
      </Text>
    </View>
  );
}

function ViewAll({ records, criteria }: { records: readonly Place[]; criteria: SearchCriteria }) {
  const router = useAppRouter();
  return (
    <View style={styles.viewAll}>
      <PropertyListingsCountTile
        title="View All"
        count={totalCount(records)}
        titleStyle={styles.viewAllTitle}
        onPress={() => void router.pushRoot(propertyRoutes.listing(criteria))}
        testID="search.places.view_all"
      />
    </View>
  );
}

function AreaRow({ area, criteria, index }: { area: PropertyArea; criteria: SearchCriteria; index: number }) {
  const router = useAppRouter();
  const withPlaces = criteria.searchTag === SearchTag.shortcutArea;
  return (
    <View style={[styles.areaRow, { paddingRight: withPlaces ? 4 : 16 }]}>
      <Pressable
        testID={`search.places.row.${index}`}
        accessibilityRole="button"
        onPress={() =>
          void router.pushRoot(propertyRoutes.listing(narrowed(criteria, 'area', [area.areaId])))
        }
        style={styles.areaTap}
      >
        <Text style={styles.rowTitle}>{area.displayName}</Text>
        <CountPill count={area.areaPropertyCount} />
      </Pressable>
      {withPlaces ? (
        <>
          <View style={styles.vDivider} />
          <QAppBarButton
            icon={'map-marker-radius'}
            iconSize={18}
            tooltip="Places"
            onPressed={() =>
              void router.push(
                propertyRoutes.searchTitle({
                  criteria: criteria.copyWith({
                    searchTag: SearchTag.shortcutAreaPlaces,
                    areaIds: [area.areaId],
                  }),
                  showViewAll: false,
                }),
              )
            }
            testID={`search.places.row.${index}.places`}
          />
        </>
      ) : null}
    </View>
  );
}

function PlaceRows({
  kind,
  records,
  criteria,
}: {
  kind: Kind;
  records: readonly Place[];
  criteria: SearchCriteria;
}) {
  const router = useAppRouter();
  return records.map((record, index) => (
    <View key={`${idOf(record)}.${index}`}>
      {kind === 'area' ? (
        <AreaRow area={record as PropertyArea} criteria={criteria} index={index} />
      ) : (
        <PropertyTitleListTile
          title={record as PropertyTitle}
          onPress={() =>
            void router.pushRoot(propertyRoutes.listing(narrowed(criteria, 'title', [idOf(record)])))
          }
          testID={`search.places.row.${index}`}
        />
      )}
      <View style={styles.divider} />
    </View>
  ));
}

function PlainPicker({ kind, criteria, sort, showViewAll }: PickerRouteArgs & { kind: Kind }) {
  const { state, refresh } = useLookupOf(kind, criteria, sort);
  useAlertDialogOnError(state);
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');
  const refreshControl = usePullToRefresh(refresh);
  const title = kind === 'area' ? 'Area' : 'Taman/Condo/Places';
  const records = state.value ?? [];
  const shown = filterPlaces(records, text);
  let body: React.ReactNode = null;
  if (state.status !== 'loading') {
    if (hasError(state) && state.value === undefined)
      body = <Centred text="Failed to load" testID="search.places.failed" />;
    else
      body = (
        <>
          {showViewAll ? <ViewAll records={records} criteria={criteria} /> : null}
          {shown.length === 0 ? (
            <Centred text="Nothing to see here" testID="search.places.empty" />
          ) : (
            <PlaceRows kind={kind} records={shown} criteria={criteria} />
          )}
        </>
      );
  }
  return (
    <BusyView busy={isBusy(state)} testID="search.places.busy">
      <View testID={`search.${kind}`} style={styles.page}>
        <QAppBar
          title={
            searching ? (
              <TextInput
                testID="search.places.field"
                value={text}
                onChangeText={setText}
                autoFocus
                placeholder={kind === 'area' ? 'Search area...' : 'Search Taman/Condo/Places...'}
                placeholderTextColor="rgba(255, 255, 255, 0.54)"
                cursorColor={QColors.white}
                selectionColor={QColors.white}
                style={styles.field}
              />
            ) : (
              title
            )
          }
          actions={
            state.value !== undefined
              ? [
                  <QAppBarButton
                    key="search"
                    icon={searching ? 'close' : 'magnify'}
                    iconSize={18}
                    onPressed={() => {
                      if (searching) setText('');
                      setSearching(!searching);
                    }}
                    testID="search.places.toggle"
                  />,
                ]
              : []
          }
        />
        <ScrollView
          testID="search.places.scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.grow}
          refreshControl={refreshControl}
          stickyHeaderIndices={showViewAll ? [0] : undefined}
          keyboardShouldPersistTaps="handled"
        >
          {body}
        </ScrollView>
      </View>
    </BusyView>
  );
}

function SectionHeader({ text, testID }: { text: string; testID: string }) {
  return (
    <Text testID={testID} style={styles.sectionHeader}>
      {text}
    </Text>
  );
}

const renderTile = (index: number, item: Parameters<typeof CurrentListingsItemScope>[0]['listing']) => (
  <View key={`${item.propertyId}.${index}`}>
    {index > 0 ? <View style={styles.divider} /> : null}
    <CurrentListingsItemScope index={index} listing={item}>
      <PropertyListingTile />
    </CurrentListingsItemScope>
  </View>
);

/** The "Other" listings: a search of their own, paged by "LOAD MORE"; no error dialog. */
function OtherListings({ padded }: { padded: boolean }) {
  const { state, loadNextBatch, replaceListing } = usePaginatedSearchListings();
  if (state.status === 'loading') {
    return (
      <View testID="search.places.other.loading">
        {[0, 1, 2].map((n) => (
          <View key={n}>
            {n > 0 ? <View style={styles.divider} /> : null}
            <PropertyListingTileShimmer />
          </View>
        ))}
      </View>
    );
  }
  const items = hasError(state) ? [] : (state.value?.items ?? []);
  if (items.length === 0) {
    return (
      <Text testID="search.places.other.message" style={[styles.otherMessage, padded && styles.padded]}>
        {hasError(state) ? 'Failed to load.' : 'Nothing to see here.'}
      </Text>
    );
  }
  const value = state.value!;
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

function FeaturedPicker({ kind, criteria, sort, showViewAll }: PickerRouteArgs & { kind: Kind }) {
  const router = useAppRouter();
  const { state, refresh } = useLookupOf(kind, criteria, sort);
  useAlertDialogOnError(state);
  const refreshControl = usePullToRefresh(refresh);
  const records = useMemo(() => state.value ?? [], [state.value]);
  const { featured, other } = useMemo(() => splitFeatured(records, kind), [records, kind]);
  const otherIds = useMemo(() => other.map(idOf), [other]);
  const otherCriteria = useMemo(() => narrowed(criteria, kind, otherIds), [criteria, kind, otherIds]);
  const titleTag = kind === 'area' ? SearchTag.shortcutHotSalesListing : SearchTag.shortcutPelloryProduct;
  const title = criteria.searchTag === titleTag ? (SearchTags.title(titleTag) ?? '') : '';
  const featuredName = kind === 'area' ? 'Areas' : 'Taman/Condo/Place';
  let body: React.ReactNode[] = [];
  if (state.status !== 'loading') {
    if (hasError(state) && state.value === undefined) {
      body = [<Centred key="failed" text="Failed to load" testID="search.places.failed" />];
    } else {
      body = [
        ...(showViewAll ? [<ViewAll key="all" records={records} criteria={criteria} />] : []),
        <SectionHeader key="fh" text={featuredName} testID="search.places.featured.header" />,
        <View key="fs" testID="search.places.featured">
          {featured.length === 0 ? (
            <Text style={styles.featuredEmpty}>
              {kind === 'area'
                ? 'Featured Area will appear here.'
                : 'Featured Taman/Condo/Place will appear here.'}
            </Text>
          ) : kind === 'area' ? (
            featured.map((record, index) => (
              <View key={`${idOf(record)}.${index}`}>
                <PropertyListingsCountTile
                  title={nameOf(record)}
                  count={countOf(record)}
                  onPress={() =>
                    void router.pushRoot(propertyRoutes.listing(narrowed(criteria, 'area', [idOf(record)])))
                  }
                  testID={`search.places.featured.${index}`}
                />
                <View style={styles.divider} />
              </View>
            ))
          ) : (
            <PlaceRows kind="title" records={featured} criteria={criteria} />
          )}
        </View>,
        <SectionHeader key="oh" text="Other" testID="search.places.other.header" />,
        <View key="os">
          {otherIds.length === 0 ? (
            // Every record is featured: an empty id list would search everything, so nothing is asked.
            <Text
              testID="search.places.other.message"
              style={[styles.otherMessage, kind === 'title' && styles.padded]}
            >
              Nothing to see here.
            </Text>
          ) : (
            <SearchCriteriaScope key={JSON.stringify(otherIds)} initialCriteria={otherCriteria}>
              <OtherListings padded={kind === 'title'} />
            </SearchCriteriaScope>
          )}
        </View>,
      ];
    }
  }
  const sticky = state.value !== undefined ? (showViewAll ? [0, 1, 3] : [0, 2]) : undefined;
  return (
    <BusyView busy={isBusy(state)} testID="search.places.busy">
      <View testID={`search.${kind}_other`} style={styles.page}>
        <QAppBar title={title} />
        <ScrollView
          testID="search.places.scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.grow}
          refreshControl={refreshControl}
          stickyHeaderIndices={sticky}
        >
          {body}
        </ScrollView>
      </View>
    </BusyView>
  );
}

export const SearchAreaScreen = (args: PickerRouteArgs) => <PlainPicker kind="area" {...args} />;
export const SearchTitleScreen = (args: PickerRouteArgs) => <PlainPicker kind="title" {...args} />;
export const SearchAreaOtherScreen = (args: PickerRouteArgs) => <FeaturedPicker kind="area" {...args} />;
export const SearchTitleOtherScreen = (args: PickerRouteArgs) => <FeaturedPicker kind="title" {...args} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  grow: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  message: textStyle(14, QColors.text),
  field: textStyle(14, QColors.white, '500', { flex: 1, paddingVertical: 8 }),
  viewAll: { backgroundColor: QColors.white, borderBottomWidth: 1, borderBottomColor: QColors.divider },
  viewAllTitle: textStyle(16, QColors.text, '600', { flex: 1 }),
  divider: { height: 1, backgroundColor: QColors.divider },
  areaRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QColors.white,
    paddingLeft: 16,
    minHeight: 48,
  },
  areaTap: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  rowTitle: textStyle(14, QColors.text, '500', { flex: 1 }),
  vDivider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    marginLeft: 14,
    backgroundColor: QColors.divider,
  },
  sectionHeader: textStyle(14, QColors.text, '600', {
    backgroundColor: QColors.background,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
    paddingHorizontal: 16,
    paddingVertical: 10,
  }),
  featuredEmpty: textStyle(12, QColors.headline, '400', {
    textAlign: 'center',
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
  }),
  otherMessage: textStyle(14, QColors.text, '400', { textAlign: 'center', paddingVertical: 20 }),
  padded: { padding: 20 },
});
