/*
 * Shows a card with buy and rent tabs above a search row, and turns one press of that row into a
 * results page. The press opens the keyword picker on the root router, waits for it to close,
 * builds criteria from the selected tab and the returned keyword, then pushes the listing onto a
 * tab's stack. The tab index lives in state for drawing and in a ref for the code that resumes
 * after the wait.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { useLatest } from '@/core/utils/use_latest';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyRoutes } from '@/modules/property/property_targets';

/**
 * The selected tab is an index into this list, so the order matters: index 0, sales, is the one
 * selected at first. Labels also serve as React keys and form the test ids ("BUY" gives
 * "search_widget.tab.buy"), so they must stay unique.
 */
const TABS: readonly [PropertyType, string][] = [
  [PropertyType.sales, 'BUY'],
  [PropertyType.rental, 'RENT'],
];

const SEARCH_TEXT = 'Search for properties';

/** The home header's search card: pick buy or rent, then a keyword; the results open in Home. */
export function SearchWidget() {
  const router = useAppRouter();
  const [tab, setTab] = useState(0);
  // The running `open` keeps the `tab` of the render it was created in; reading through the ref
  // gives it the later value.
  const tabRef = useLatest(tab);
  // A ref changes at once, without a render, so a second press right after the first already sees
  // it.
  const opening = useRef(false);

  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const keyword = await router.pushRoot<string>(propertyRoutes.searchKeywords());
      // The tab selected when the picker closes decides the type; no keyword searches everything.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      // Built from the defaults, so nothing of an earlier search carries over. With tab 1 and the
      // keyword "pool" this gives a rental search for "pool"; a picker result that isn't a string
      // counts as no keyword.
      const criteria = SearchCriteria.defaults.copyWith({
        type: TABS[tabRef.current][0],
        keyword: typeof keyword === 'string' ? keyword : undefined,
      });
      // Not awaited: the guard is released once the push has been issued, not when the results
      // close.
      void router.pushTab(propertyRoutes.listing(criteria));
    } finally {
      // Also reached when the picker's push rejects; otherwise the row would stay dead until the
      // card is mounted again.
      opening.current = false;
    }
  };

  return (
    <View testID="search_widget" style={styles.card}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map(([, label], index) => (
          <Pressable
            key={label}
            testID={`search_widget.tab.${label.toLowerCase()}`}
            accessibilityRole="tab"
            aria-selected={index === tab}
            onPress={() => setTab(index)}
            style={[styles.tab, index === tab && styles.tabOn]}
          >
            <Text style={[styles.tabText, { color: index === tab ? QColors.primary : QColors.text }]}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <Pressable
        testID="search_widget.open"
        accessibilityRole="search"
        accessibilityLabel={SEARCH_TEXT}
        onPress={() => void open()}
        style={styles.row}
      >
        <AppIcon name="magnify" size={18} color={QColors.secondaryText} />
        <Text numberOfLines={1} style={styles.rowText}>
          {SEARCH_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The colour in `tabText` is only a base: each tab's inline colour comes later in the style array
 * and wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QColors.white,
    borderRadius: 10,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    overflow: 'hidden',
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabOn: { borderBottomWidth: 2, borderBottomColor: QColors.primary },
  tabText: textStyle(13, QColors.text, '600', { letterSpacing: 1.5 }),
  divider: { height: 1, backgroundColor: QColors.divider },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  rowText: textStyle(14, QColors.secondaryText, '400', { marginLeft: 10, flex: 1 }),
});
