/*
 * Draws the categories as panels that expand to show their subcategories, and opens a listing
 * search from either level. The category hook supplies the state and a refresh function; the state
 * drives the busy cover, the error dialog and the body, and the refresh function drives the pull
 * gesture. A tap on a name builds fresh search criteria from the defaults and pushes the listing
 * route on the root router. Expanding a panel is local to that panel and sends no request from
 * here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { hasError, isBusy } from '@/core/utils/async_state';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { BusyView } from '@/core/widgets/busy_view';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import type { PropertyCategory } from '@/modules/property/models/property_category';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { propertyRoutes } from '@/modules/property/property_targets';
import { useCategoryList } from '@/modules/property/search/providers/use_search_lookups';
import { CountPill } from '@/modules/property/search/views/widgets/property_count_tiles';

/** The category search: no keyword, sort "updated", no type, so both kinds of listing are found. */
export const categorySearch = (category: PropertyCategory) =>
  SearchCriteria.defaults.copyWith({ searchTag: SearchTag.shortcutCategory, categoryIds: [category.id] });

/**
 * Keeps the parent category beside the subcategory: category 3 with subcategory 12 gives
 * categoryIds [3] and categorySubIds [12]. The tag differs from the one for a whole category, so
 * the two searches can be told apart later.
 */
export const categorySubSearch = (category: PropertyCategory, subId: number) =>
  SearchCriteria.defaults.copyWith({
    searchTag: SearchTag.shortcutCategorySub,
    categoryIds: [category.id],
    categorySubIds: [subId],
  });

/**
 * The header holds two separate tap areas: the name opens the listing of the whole category, and
 * the arrow only flips the open state. Subcategories come with the category itself, so the body is
 * drawn at once; a missing list counts as empty and leaves an open panel without rows.
 */
function CategoryPanel({ category, index }: { category: PropertyCategory; index: number }) {
  const router = useAppRouter();
  // Each panel opens and closes on its own; all start closed.
  const [open, setOpen] = useState(false);
  // Prefix for the IDs inside the panel, so they follow the position and not the category id: the
  // second row in the first panel is search.category.0.sub.1.
  const testID = `search.category.${index}`;
  // Row keys join the id and the position, so a repeated id still gives unique keys: id 7 at
  // positions 0 and 2 becomes "7.0" and "7.2". The divider is drawn before each row except the
  // first, which leaves none after the last.
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Pressable
          testID={`${testID}.header`}
          accessibilityRole="button"
          onPress={() => void router.pushRoot(propertyRoutes.listing(categorySearch(category)))}
          style={styles.headerTap}
        >
          <Text style={styles.name}>{titleCaseIfLowerCase(category.name)}</Text>
          <CountPill count={category.propertyCount} />
        </Pressable>
        <View style={styles.vLine} />
        <Pressable
          testID={`${testID}.toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={styles.arrow}
        >
          <View style={open && styles.turned}>
            <AppIcon name="chevron-down" size={22} color={QColors.secondaryText} />
          </View>
        </Pressable>
      </View>
      {open ? (
        <View testID={`${testID}.body`} style={styles.body}>
          {(category.categorySubs ?? []).map((sub, n) => (
            <View key={`${sub.id}.${n}`}>
              {n > 0 ? <View style={styles.subDivider} /> : null}
              <Pressable
                testID={`${testID}.sub.${n}`}
                accessibilityRole="button"
                onPress={() =>
                  void router.pushRoot(propertyRoutes.listing(categorySubSearch(category, sub.id)))
                }
                style={styles.sub}
              >
                <Text style={styles.subName}>{titleCaseIfLowerCase(sub.name)}</Text>
                <CountPill count={sub.propertyCount} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** The catalogue's categories, each opening its subcategories. */
export function SearchCategoryScreen() {
  const { state, refresh } = useCategoryList();
  // Gets the same state as the body, so an error can be reported even while an earlier list stays
  // on the page.
  useAlertDialogOnError(state);
  const refreshControl = usePullToRefresh(refresh);
  let body: React.ReactNode = null;
  // While loading the body stays null and the busy view is the sole sign of progress. The failure
  // text needs both an error and no value, so a failed refresh keeps the categories already shown.
  // An empty list draws no panels and no message.
  if (state.status !== 'loading') {
    body =
      hasError(state) && state.value === undefined ? (
        <View style={styles.centre}>
          <Text testID="search.category.failed" style={styles.message}>
            Failed to load
          </Text>
        </View>
      ) : (
        (state.value ?? []).map((category, index) => (
          <CategoryPanel key={`${category.id}.${index}`} category={category} index={index} />
        ))
      );
  }
  return (
    <BusyView busy={isBusy(state)} testID="search.category.busy">
      <View testID="search.category" style={styles.page}>
        <QAppBar title="Category" />
        <ScrollView alwaysBounceVertical contentContainerStyle={styles.grow} refreshControl={refreshControl}>
          {body}
        </ScrollView>
      </View>
    </BusyView>
  );
}

/**
 * The name area and the arrow share a height of 55 so the header row lines up; change them
 * together. The content container grows to fill the scroll view, which lets the failure text sit
 * in the centre of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  grow: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  message: textStyle(14, QColors.text),
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: QColors.white },
  headerTap: {
    flex: 1,
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 8,
  },
  name: textStyle(14, QColors.text, '600'),
  vLine: { width: 1, height: 30, backgroundColor: QColors.divider },
  arrow: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { backgroundColor: QColors.background, borderTopWidth: 1, borderTopColor: QColors.divider },
  subDivider: { height: 1, marginHorizontal: 10, backgroundColor: QColors.divider },
  sub: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  subName: textStyle(12, QColors.text),
  divider: { height: 1, backgroundColor: QColors.divider },
});
