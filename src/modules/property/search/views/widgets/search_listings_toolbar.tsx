/*
 * Shows the bar with the filter and sort buttons and, when there are presets, a row of chips below
 * them. All three change the search by setting criteria on the shared holder, which they also
 * read. Filters come back as whole criteria from a pushed page, a sort is copied into the current
 * criteria, and a chip replaces them with its own. The handlers that wait read the holder through
 * a ref, as it may change meanwhile.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors } from '@/core/styles/colors';
import { panelShadow } from '@/core/styles/decors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { useLatest } from '@/core/utils/use_latest';
import { useDialog } from '@/core/widgets/select/q_dialog';
import { SelectDialog } from '@/core/widgets/select/select_dialog';
import type { SelectItem } from '@/core/widgets/select/select_item';
import { useAuthState } from '@/modules/auth';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyRoutes } from '@/modules/property/property_targets';
import { useSearchCriteriaHolder } from '@/modules/property/search/providers/search_criteria_provider';

import { chipLabel, selectedChipIndex, sortChoices } from './search_results_rules';

/** Runs the change on the next frame, after the closing page has left. */
const nextFrame = (run: () => void) => requestAnimationFrame(run);

/**
 * Each button takes flex 1, so the two share the row equally on either side of the fixed
 * separator.
 */
function ToolbarButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: AppIconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.half}>
      <AppIcon name={icon} size={14} color={QColors.primary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function Chips({ chips }: { chips: readonly SearchCriteria[] }) {
  const { criteria, setCriteria } = useSearchCriteriaHolder();
  const { width } = useWindowDimensions();
  // Set once when the bar first shows; then only taps move it.
  const [selected, setSelected] = useState(() => selectedChipIndex(chips, criteria));
  // Each chip gives up 10 of its equal share, and space-evenly spreads what is left: 4 chips on a
  // width of 400 are 90 wide, with five gaps of 8. The caller renders this only for a non-empty
  // list, so the division is never by zero, and the max stops many chips from giving a negative
  // width.
  const chipWidth = Math.max(0, width / chips.length - 10);
  return (
    <View testID="search.chips" style={styles.chips}>
      {chips.map((chip, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={index}
            testID={`search.chips.${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // The highlight is local state and does not follow the criteria, so a tap has to set
              // both.
              setSelected(index);
              setCriteria(chip);
            }}
            style={[styles.chip, { width: chipWidth }, on ? styles.chipOn : styles.chipOff]}
          >
            <Text
              numberOfLines={1}
              style={[styles.chipText, { color: on ? QColors.white : QColors.primary }]}
            >
              {chipLabel(chip.searchTagSub)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "ADVANCE SEARCH" and "SORT", and the preset chips when the search has some. */
export function SearchListingsToolbar({ chips }: { chips: readonly SearchCriteria[] | null }) {
  const router = useAppRouter();
  const holder = useSearchCriteriaHolder();
  const latest = useLatest(holder);
  const loggedIn = useAuthState().isAuthenticated;
  const dialog = useDialog<SelectItem<string>>();
  const opening = useRef(false);

  const openFilters = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      // The result is typed unknown and tested with instanceof, so leaving the page without
      // criteria changes nothing. The holder is read in the later frame, not when the page was
      // opened.
      const result = await router.pushRoot<unknown>(propertyRoutes.searchFilters(latest.current.criteria));
      if (result instanceof SearchCriteria) nextFrame(() => latest.current.setCriteria(result));
    } finally {
      opening.current = false;
    }
  };

  const openSort = async () => {
    // These criteria only fill the dialog. After it closes the holder is read again, so the new
    // sort is copied into the current criteria and not into those from before the wait.
    const { criteria } = latest.current;
    const chosen = await dialog.show((close) => (
      <SelectDialog
        testID="search.sort_dialog"
        title="Sort"
        items={sortChoices(loggedIn, criteria.searchTag)}
        value={criteria.sort}
        onClose={close}
      />
    ));
    const now = latest.current;
    // A dismissed dialog or the sort already in use sets nothing, which avoids a needless criteria
    // change.
    if (chosen && chosen.value !== now.criteria.sort)
      now.setCriteria(now.criteria.copyWith({ sort: chosen.value }));
  };

  return (
    <View testID="search.toolbar" style={styles.bar}>
      <View style={styles.row}>
        <ToolbarButton
          label="ADVANCE SEARCH"
          icon="tune-variant"
          onPress={() => void openFilters()}
          testID="search.toolbar.filters"
        />
        <View style={styles.separator} />
        <ToolbarButton
          label="SORT"
          icon="sort"
          onPress={() => void openSort()}
          testID="search.toolbar.sort"
        />
      </View>
      {chips !== null && chips.length > 0 ? <Chips chips={chips} /> : null}
      {dialog.element}
    </View>
  );
}

/**
 * zIndex draws the bar over the siblings after it, so they do not cover its shadow. The chip
 * radius of 20 is more than half the height of 28, which gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { ...panelShadow, borderBottomWidth: 1, borderBottomColor: QColors.divider, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: textStyle(12, QColors.text, '500', { marginLeft: 6 }),
  separator: { width: 1, height: 30, backgroundColor: QColors.divider },
  chips: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: QColors.background,
    borderTopWidth: 1,
    borderTopColor: QColors.divider,
  },
  chip: {
    height: 28,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  chipOn: { backgroundColor: QColors.primary },
  chipOff: { backgroundColor: QColors.white },
  chipText: textStyle(10, QColors.primary, '500'),
});
