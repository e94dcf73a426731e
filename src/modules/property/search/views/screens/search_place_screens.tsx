/*
 * Lets the user pick an area or a title, in a plain or a featured form. Four thin exported screens
 * fix the kind and the form, and a table keyed by kind supplies the texts and row components, so
 * both kinds share one implementation. The plain picker filters its loaded records by typed text.
 * The featured picker splits its records in two, lists the featured ones, and runs a nested search
 * in its own criteria scope for the listings of the rest. Both forms load through one lookup
 * helper and keep loaded records on screen when a later load fails.
 */
import { type ComponentType, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { type AsyncState, hasError, isBusy } from '@/core/utils/async_state';
import { BusyView } from '@/core/widgets/busy_view';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QAppBarButton } from '@/core/widgets/q_app_bar_button';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag, SearchTags } from '@/modules/property/models/search_tag';
import type { PickerRouteArgs } from '@/modules/property/property_route_args';
import { SearchCriteriaScope } from '@/modules/property/search/providers/search_criteria_provider';
import { useSearchAreas, useSearchTitles } from '@/modules/property/search/providers/use_search_lookups';
import { OtherListings, OtherMessage } from '@/modules/property/search/views/widgets/place_other_listings';
import {
  AreaRow,
  Centred,
  FeaturedAreaRow,
  PlaceList,
  type PlaceRowProps,
  SectionHeader,
  TitleRow,
  ViewAll,
} from '@/modules/property/search/views/widgets/place_picker_rows';
import {
  filterPlaces,
  narrowed,
  type Place,
  type PlaceKind,
  placeId,
  splitFeatured,
} from '@/modules/property/search/views/widgets/search_place_rules';

/** What the pickers of each kind show. */
const KINDS: Record<
  PlaceKind,
  {
    /** The plain picker's title and its search field's hint. */
    readonly title: string;
    /**
     * Shown in the empty field once the search toggle has replaced the title.
     */
    readonly fieldHint: string;
    /**
     * A component type, not an element: PlaceList receives it and the picker never renders it
     * itself.
     */
    readonly Row: ComponentType<PlaceRowProps>;
    /** The featured picker: its title when opened under this tag, its sections and rows. */
    readonly titleTag: SearchTag;
    /**
     * Heading of the first section; the second is headed "Other" for both kinds.
     */
    readonly featuredName: string;
    /**
     * Stands in for the featured list when the split leaves it empty; the "Other" section is still
     * drawn below.
     */
    readonly featuredEmpty: string;
    /**
     * Areas have a row of their own here, while titles use the same row as in the plain picker.
     */
    readonly FeaturedRow: ComponentType<PlaceRowProps>;
    /**
     * Handed on as the padded prop of both the "Other" listings and the message that replaces
     * them.
     */
    readonly paddedMessage: boolean;
  }
> = {
  area: {
    title: 'Area',
    fieldHint: 'Search area...',
    Row: AreaRow,
    titleTag: SearchTag.shortcutHotSalesListing,
    featuredName: 'Areas',
    featuredEmpty: 'Featured Area will appear here.',
    FeaturedRow: FeaturedAreaRow,
    paddedMessage: false,
  },
  title: {
    title: 'Taman/Condo/Places',
    fieldHint: 'Search Taman/Condo/Places...',
    Row: TitleRow,
    titleTag: SearchTag.shortcutPelloryProduct,
    featuredName: 'Taman/Condo/Place',
    featuredEmpty: 'Featured Taman/Condo/Place will appear here.',
    FeaturedRow: TitleRow,
    paddedMessage: true,
  },
};

function useLookupOf(kind: PlaceKind, criteria: SearchCriteria, sort: string) {
  // The memo gives the lookups the same key object until criteria or sort changes, rather than a
  // new copyWith result on each render.
  const key = useMemo(() => criteria.copyWith({ sort }), [criteria, sort]);
  // Hooks must run in the same order on every render, so both lookups are called and the flag
  // tells them apart: for "area" the first gets true and the second false.
  const areas = useSearchAreas(key, kind === 'area');
  const titles = useSearchTitles(key, kind === 'title');
  // The cast gives the two lookups one shape, so the pickers can treat their records simply as
  // places.
  return (kind === 'area' ? areas : titles) as { state: AsyncState<Place[]>; refresh: () => Promise<void> };
}

function PlainPicker({ kind, criteria, sort, showViewAll }: PickerRouteArgs & { kind: PlaceKind }) {
  const { state, refresh } = useLookupOf(kind, criteria, sort);
  useAlertDialogOnError(state);
  const [searching, setSearching] = useState(false);
  // Kept apart from searching: this text does the filtering, while the other flag only swaps the
  // title for the field and changes the icon.
  const [text, setText] = useState('');
  const refreshControl = usePullToRefresh(refresh);
  const kindView = KINDS[kind];
  const records = state.value ?? [];
  // Filtering works on the loaded records and leaves the lookup key alone, so typing does not
  // change what is looked up. ViewAll below still gets the full records, not the filtered ones.
  const shown = filterPlaces(records, text);
  let body: React.ReactNode = null;
  if (state.status !== 'loading') {
    // The failure text needs both an error and no value. When a refresh fails after records were
    // loaded, the list stays and the error goes through the alert hook above.
    if (hasError(state) && state.value === undefined)
      body = <Centred text="Failed to load" testID="search.places.failed" />;
    else
      body = (
        <>
          {showViewAll ? <ViewAll records={records} criteria={criteria} /> : null}
          {shown.length === 0 ? (
            <Centred text="Nothing to see here" testID="search.places.empty" />
          ) : (
            <PlaceList records={shown} criteria={criteria} Row={kindView.Row} />
          )}
        </>
      );
  }
  // The search toggle appears only once a value exists, as there is nothing to filter before that.
  // The "handled" tap setting lets a tap on a row work while the keyboard is open, instead of
  // being spent on closing it.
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
                placeholder={kindView.fieldHint}
                placeholderTextColor="rgba(255, 255, 255, 0.54)"
                cursorColor={QColors.white}
                selectionColor={QColors.white}
                style={styles.field}
              />
            ) : (
              kindView.title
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
                      // Closing the field also drops its text. Otherwise the list would stay
                      // narrowed by a filter the user can no longer see.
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

function FeaturedPicker({ kind, criteria, sort, showViewAll }: PickerRouteArgs & { kind: PlaceKind }) {
  const { state, refresh } = useLookupOf(kind, criteria, sort);
  useAlertDialogOnError(state);
  const refreshControl = usePullToRefresh(refresh);
  // A bare fallback would create a new empty array on each render. That would defeat the chain of
  // memos below, from the split through the ids to the nested criteria, as each depends on the one
  // before.
  const records = useMemo(() => state.value ?? [], [state.value]);
  const { featured, other } = useMemo(() => splitFeatured(records, kind), [records, kind]);
  const otherIds = useMemo(() => other.map(placeId), [other]);
  // Criteria for the nested search: the picker's own, limited to the places that are not featured.
  const otherCriteria = useMemo(() => narrowed(criteria, kind, otherIds), [criteria, kind, otherIds]);
  const kindView = KINDS[kind];
  // The bar has a title only when the picker was opened under this kind's tag; under another tag,
  // or when the tag has no title, it is blank.
  const title = criteria.searchTag === kindView.titleTag ? (SearchTags.title(kindView.titleTag) ?? '') : '';
  let body: React.ReactNode[] = [];
  if (state.status !== 'loading') {
    if (hasError(state) && state.value === undefined) {
      body = [<Centred key="failed" text="Failed to load" testID="search.places.failed" />];
    } else {
      // A flat keyed array, not a fragment, because the scroll view counts its direct children for
      // the sticky headers. The nested scope is keyed by its ids: if a refresh turns [4,9] into
      // [4], the key changes and the scope is mounted again with the new criteria. The same ids in
      // the same order keep it mounted.
      body = [
        ...(showViewAll ? [<ViewAll key="all" records={records} criteria={criteria} />] : []),
        <SectionHeader key="fh" text={kindView.featuredName} testID="search.places.featured.header" />,
        <View key="fs" testID="search.places.featured">
          {featured.length === 0 ? (
            <Text style={styles.featuredEmpty}>{kindView.featuredEmpty}</Text>
          ) : (
            <PlaceList records={featured} criteria={criteria} Row={kindView.FeaturedRow} />
          )}
        </View>,
        <SectionHeader key="oh" text="Other" testID="search.places.other.header" />,
        <View key="os">
          {otherIds.length === 0 ? (
            // Every record is featured: an empty id list would search everything, so nothing is asked.
            <OtherMessage text="Nothing to see here." padded={kindView.paddedMessage} />
          ) : (
            <SearchCriteriaScope key={JSON.stringify(otherIds)} initialCriteria={otherCriteria}>
              <OtherListings padded={kindView.paddedMessage} />
            </SearchCriteriaScope>
          )}
        </View>,
      ];
    }
  }
  // These positions must follow the order of the body array. With ViewAll the children are ViewAll
  // 0, featured header 1, featured section 2, "Other" header 3, so 0, 1 and 3 stick; without it
  // the headers move up to 0 and 2. Adding or moving a section means changing these numbers too.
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

/**
 * The plain form of each kind, with the route's arguments passed through as props.
 */
export const SearchAreaScreen = (args: PickerRouteArgs) => <PlainPicker kind="area" {...args} />;
export const SearchTitleScreen = (args: PickerRouteArgs) => <PlainPicker kind="title" {...args} />;
/**
 * The featured form of each kind, taking the same arguments as the plain one.
 */
export const SearchAreaOtherScreen = (args: PickerRouteArgs) => <FeaturedPicker kind="area" {...args} />;
export const SearchTitleOtherScreen = (args: PickerRouteArgs) => <FeaturedPicker kind="title" {...args} />;

/**
 * The grow style lets short content fill the scroll view, which leaves a centred message room to
 * be centred in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  grow: { flexGrow: 1 },
  field: textStyle(14, QColors.white, '500', { flex: 1, paddingVertical: 8 }),
  featuredEmpty: textStyle(12, QColors.headline, '400', {
    textAlign: 'center',
    padding: 20,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
  }),
});
