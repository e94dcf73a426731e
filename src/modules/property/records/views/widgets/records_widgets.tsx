/*
 * Shared building blocks for the record and photo screens: bars, buttons, a failure message, a
 * selection mark and the hook that tracks selected ids. The components keep no state; counts,
 * callbacks and disabled flags come from the caller. The hook owns the selection as an ordered
 * list and derives a set from it, so a screen can feed the set's size to the selection bar and its
 * membership to the marks.
 */
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppIconName } from '@/core/styles/app_icon_set';
import { QColors, withOpacity } from '@/core/styles/colors';
import { floatingActionButton } from '@/core/styles/decors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { QButton } from '@/core/widgets/q_button';

/** "Failed to load." centred in the space left. */
export function FailedToLoad({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.failed}>Failed to load.</Text>
    </View>
  );
}

/** The pinned white bar over a record list: its count, and an action on the right. */
export function CountHeader({ text, action, testID }: { text: string; action?: ReactNode; testID: string }) {
  // The bar spreads its children to both edges, so the text stays on the left when no action is
  // given. The count's test id is derived from the bar's own.
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.count} testID={`${testID}.count`}>
        {text}
      </Text>
      {action}
    </View>
  );
}

/** The white kit button with primary-red text and a glyph ("Upload", "Add", "ADD"). */
export function HeaderButton({
  label,
  icon,
  onPressed,
  testID,
}: {
  label: string;
  icon: AppIconName;
  onPressed?: () => void;
  testID: string;
}) {
  return (
    <QButton
      label={label}
      color={QColors.white}
      textColor={QColors.primary}
      icon={<AppIcon name={icon} size={16} color={QColors.primary} />}
      onPressed={onPressed}
      elevated
      testID={testID}
    />
  );
}

/** A round floating action button at the bottom right. */
export function RecordsFab({
  icon,
  onPressed,
  disabled,
  testID,
}: {
  icon: ReactNode;
  onPressed: () => void;
  /**
   * Blocks presses, dims the button to half opacity and is reported to assistive technology, so
   * the three stay in step from this one flag.
   */
  disabled: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={[styles.fab, disabled && styles.fabDisabled]}
    >
      {icon}
    </Pressable>
  );
}

/** The bar shown over a grid while photos are selected. */
export function SelectionsTopBar({
  selected,
  total,
  onClear,
  onSelectAll,
  testID,
}: {
  /**
   * Shown as "selected / total", for example "3 / 12 item(s)". Both numbers are printed as given,
   * so the caller must keep them consistent.
   */
  selected: number;
  total: number;
  onClear: () => void;
  onSelectAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header} testID={testID}>
      <View style={styles.row}>
        <IconButton name="close" tooltip="Clear Selected" onPress={onClear} testID={`${testID}.clear`} />
        <Text style={styles.count} testID={`${testID}.count`}>
          {`${selected} / ${total} item(s)`}
        </Text>
      </View>
      <IconButton
        name="select-all"
        tooltip="Select All"
        onPress={onSelectAll}
        testID={`${testID}.select_all`}
      />
    </View>
  );
}

/**
 * A 40 by 40 touch target around a 22 point glyph. The tooltip is not drawn; it becomes the
 * accessibility label, which the button needs because it has no text.
 */
function IconButton({
  name,
  tooltip,
  onPress,
  testID,
}: {
  name: 'close' | 'select-all';
  tooltip: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      style={styles.iconButton}
    >
      <AppIcon name={name} size={22} color={QColors.text} />
    </Pressable>
  );
}

/** The dim layer and tick over a selected photo card. */
export function SelectedMark({ testID }: { testID: string }) {
  // The layer fills its parent and ignores touches, so a tap on a selected photo still reaches the
  // card underneath and can deselect it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.selected]} testID={testID} pointerEvents="none">
      <AppIcon name="check-circle-outline" size={36} color={QColors.white} />
    </View>
  );
}

/**
 * An ordered selection of ids (the order photos were selected in). Toggling keeps each
 * callback stable, so cards that did not change are not drawn again.
 */
export function useOrderedSelection() {
  // The single source of the selection. Position carries meaning, so changes must keep the order
  // of the ids that remain.
  const [order, setOrder] = useState<readonly number[]>([]);
  // Gives quick membership checks. It is rebuilt only when the order changes, so its reference
  // stays the same across unrelated renders.
  const selected = useMemo(() => new Set(order), [order]);
  // Reading the current list inside the updater allows the empty dependency list. From [4, 9],
  // toggling 4 gives [9]; toggling 4 again gives [9, 4], so a reselected id moves to the end.
  const toggle = useCallback(
    (id: number) =>
      setOrder((current) => (current.includes(id) ? current.filter((x) => x !== id) : [...current, id])),
    [],
  );
  const clear = useCallback(() => setOrder([]), []);
  // Replaces the earlier order with that of the given ids instead of appending the missing ones.
  // The copy keeps later changes to the caller's array out of the state. Duplicates are not
  // removed, so the ids should be unique.
  const selectAll = useCallback((ids: readonly number[]) => setOrder([...ids]), []);
  return { order, selected, toggle, clear, selectAll };
}

/**
 * The count bar and the selection bar share the `header` style, so swapping one for the other
 * keeps the same minimum height and padding.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: textStyle(14, QColors.secondaryText),
  header: {
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: QColors.white,
    borderBottomWidth: 1,
    borderBottomColor: QColors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  count: textStyle(14, QColors.text, '600'),
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  fab: floatingActionButton,
  fabDisabled: { opacity: 0.5 },
  selected: {
    backgroundColor: withOpacity(QColors.black, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
