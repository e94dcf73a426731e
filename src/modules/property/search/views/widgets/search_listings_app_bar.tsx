/*
 * Provides the controls for the bar above the search results: the keyword box, the share button
 * and the view mode menu. The keyword box reads and writes the criteria in the shared holder, the
 * menu sets the listings view mode, and the share button gets its text from its parent. Each
 * handler waits for a page, a dialog or a share to finish, so state may have changed by the time
 * it goes on.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { useLatest } from '@/core/utils/use_latest';
import { QAppBarButton } from '@/core/widgets/q_app_bar_button';
import { QDialog, useDialog } from '@/core/widgets/select/q_dialog';
import { SelectRow } from '@/core/widgets/select/select_parts';
import { propertyRoutes } from '@/modules/property/property_targets';
import { useShareText } from '@/modules/property/providers/use_share_text';
import { useSearchCriteriaHolder } from '@/modules/property/search/providers/search_criteria_provider';
import { useListingsViewMode } from '@/modules/user';
import { ListingsViewMode } from '@/modules/user/models/listings_view_mode';

/** The keyword box of an untagged search; a tap opens the keyword picker. */
export function SearchBar() {
  const router = useAppRouter();
  const holder = useSearchCriteriaHolder();
  const latest = useLatest(holder);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // finds it set and cannot push a second picker.
  const opening = useRef(false);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const keyword = await router.pushRoot<string>(
        propertyRoutes.searchKeywords(latest.current.criteria.keyword),
      );
      // No keyword back gives an equal copy, which keeps the search as it is.
      requestAnimationFrame(() => {
        // Read inside the frame and not before the push, so the keyword is laid over the criteria
        // as they are now and changes made while the picker was open are kept. The typeof check is
        // needed since the type argument of pushRoot checks nothing at run time; an empty string
        // passes it and is set as the keyword.
        const now = latest.current;
        now.setCriteria(
          now.criteria.copyWith({ keyword: typeof keyword === 'string' ? keyword : undefined }),
        );
      });
    } finally {
      opening.current = false;
    }
  };
  return (
    <Pressable testID="search.bar" accessibilityRole="search" onPress={() => void open()} style={styles.bar}>
      <AppIcon name="magnify" size={18} color={QColors.white} />
      <Text testID="search.bar.keyword" numberOfLines={1} style={styles.keyword}>
        {holder.criteria.keyword}
      </Text>
    </Pressable>
  );
}

/** Shares the search as a link; busy while the text is built. */
export function ShareButton({ getShareText }: { getShareText: () => Promise<string | null> }) {
  const shareText = useShareText();
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once, while busy shows only from the next render; both are cleared
  // together in the finally block, also when getShareText gives null or throws.
  const running = useRef(false);
  const anchor = useRef<View>(null);
  const onPress = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const text = await getShareText();
      if (text !== null) {
        const rect = await new Promise<{ x: number; y: number; width: number; height: number } | undefined>(
          (resolve) => {
            // measureInWindow answers through a callback, hence the promise. Without a mounted
            // view to measure it resolves with undefined, so the share goes on without a rect
            // instead of waiting forever.
            if (!anchor.current?.measureInWindow) resolve(undefined);
            else anchor.current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
          },
        );
        await shareText(text, rect);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  // collapsable={false} keeps this View as a native view on Android, where a layout-only one may
  // be flattened away and leave nothing to measure.
  return (
    <View ref={anchor} collapsable={false} style={styles.anchor}>
      <QAppBarButton
        icon={'share-variant'}
        tooltip="Share"
        busy={busy}
        onPressed={() => void onPress()}
        testID="search.share"
      />
    </View>
  );
}

const MODES: readonly [ListingsViewMode, string][] = [
  [ListingsViewMode.listView, 'List View'],
  [ListingsViewMode.managerView, 'Manager View'],
];

/** The menu of the two ways to show results. */
export function ViewModeButton() {
  const { state: mode, setViewMode: setMode } = useListingsViewMode();
  const dialog = useDialog<ListingsViewMode>();
  const open = async () => {
    const chosen = await dialog.show((close) => (
      <QDialog testID="search.view_mode_menu" onDismiss={() => close()}>
        {MODES.map(([value, label]) => (
          <SelectRow
            key={value}
            kind="radio"
            selected={value === mode}
            title={<Text style={styles.menuText}>{label}</Text>}
            onPress={() => close(value)}
            testID={`search.view_mode_menu.${value}`}
          />
        ))}
      </QDialog>
    ));
    // Dismissing calls close with no value, so undefined means that nothing was chosen and the
    // mode stays.
    if (chosen !== undefined) setMode(chosen);
  };
  return (
    <>
      <QAppBarButton
        icon={'view-list'}
        tooltip="View"
        onPressed={() => void open()}
        testID="search.view_mode"
      />
      {dialog.element}
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    borderRadius: 2,
  },
  keyword: textStyle(14, QColors.white, '500', { flex: 1, marginLeft: 8 }),
  menuText: textStyle(14, QColors.text),
  anchor: { alignSelf: 'stretch', justifyContent: 'center' },
});
