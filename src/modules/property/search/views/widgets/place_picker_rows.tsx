/*
 * Builds the rows of a place list and decides where a tap on each one leads. PlaceList walks the
 * records and renders each through the Row component it is given, passing the record, the current
 * criteria and the position. A row casts the record to the model it draws, narrows the criteria to
 * that one place and opens the listing route with the result; an area row can also lead to a
 * further title search. ViewAll opens the same listing route with the criteria left as they are.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { QAppBarButton } from '@/core/widgets/q_app_bar_button';
import type { PropertyArea } from '@/modules/property/models/property_area';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { propertyRoutes } from '@/modules/property/property_targets';

import { CountPill, PropertyListingsCountTile, PropertyTitleListTile } from './property_count_tiles';
import { narrowed, type Place, placeCount, placeId, totalCount } from './search_place_rules';

/** One row of a place list: what it shows and where a tap goes. */
export interface PlaceRowProps {
  /**
   * Place covers both areas and titles, and the casts in the rows are not checked at run time.
   * Whoever picks the Row must therefore match it to the kind of record in the list.
   */
  record: Place;
  criteria: SearchCriteria;
  /**
   * Used by the rows here only to build test ids, such as search.places.row.0.
   */
  index: number;
}

/**
 * The box grows into the free height of its parent, which puts the text in the middle. Where the
 * parent has no height to spare, the vertical padding of 40 still sets it apart from its
 * neighbours.
 */
export function Centred({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.centre}>
      <Text testID={testID} style={styles.message}>
        {text}
      </Text>
    </View>
  );
}

export function SectionHeader({ text, testID }: { text: string; testID: string }) {
  return (
    <Text testID={testID} style={styles.sectionHeader}>
      {text}
    </Text>
  );
}

/**
 * The count is worked out from the records passed in, while the tap opens the criteria without any
 * place added. Passing a filtered list changes the number shown but not the search that opens.
 */
export function ViewAll({ records, criteria }: { records: readonly Place[]; criteria: SearchCriteria }) {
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

/** An area: its listings, and from the area shortcut also the places inside it. */
export function AreaRow({ record, criteria, index }: PlaceRowProps) {
  const area = record as PropertyArea;
  const router = useAppRouter();
  // Decides both the second button and the right padding: 4 when the icon button ends the row, 16
  // when the count pill does. That button replaces areaIds with this one area, so other areas in
  // the criteria are not carried along.
  const withPlaces = criteria.searchTag === SearchTag.shortcutArea;
  // The two touch targets are siblings, not nested, so pressing the places button does not also
  // open the listings.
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

/** A featured area: its name and count on a tile of its own. */
export function FeaturedAreaRow({ record, criteria, index }: PlaceRowProps) {
  // Leads to the same listings as an AreaRow, but shows areaName instead of displayName, takes its
  // count from placeCount and has no places button.
  const area = record as PropertyArea;
  const router = useAppRouter();
  return (
    <PropertyListingsCountTile
      title={area.areaName}
      count={placeCount(area)}
      onPress={() => void router.pushRoot(propertyRoutes.listing(narrowed(criteria, 'area', [area.areaId])))}
      testID={`search.places.featured.${index}`}
    />
  );
}

/**
 * The id for the narrowed search comes from placeId; the cast serves only the tile, which draws
 * the name, the count and, where allowed, the heart.
 */
export function TitleRow({ record, criteria, index }: PlaceRowProps) {
  const router = useAppRouter();
  return (
    <PropertyTitleListTile
      title={record as PropertyTitle}
      onPress={() =>
        void router.pushRoot(propertyRoutes.listing(narrowed(criteria, 'title', [placeId(record)])))
      }
      testID={`search.places.row.${index}`}
    />
  );
}

/**
 * The line has a height but no width, so it needs a column parent that stretches it across.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** The records as rows, a divider under each. */
export function PlaceList({
  records,
  criteria,
  Row,
}: {
  records: readonly Place[];
  criteria: SearchCriteria;
  /**
   * Taken as a component and not as a render function, so that each row can call hooks of its own,
   * such as useAppRouter.
   */
  Row: ComponentType<PlaceRowProps>;
}) {
  // Returns a bare array, which leaves scrolling and layout to the parent. The index in the key
  // keeps records with equal ids apart, for example 12.0 and 12.4.
  return records.map((record, index) => (
    <View key={`${placeId(record)}.${index}`}>
      <Row record={record} criteria={criteria} index={index} />
      <Divider />
    </View>
  ));
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: QColors.divider },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  message: textStyle(14, QColors.text),
  viewAll: { backgroundColor: QColors.white, borderBottomWidth: 1, borderBottomColor: QColors.divider },
  viewAllTitle: textStyle(16, QColors.text, '600', { flex: 1 }),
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
});
