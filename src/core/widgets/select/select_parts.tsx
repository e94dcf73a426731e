/*
 * Supplies the pieces that select dialogs are put together from: a title band, the choice of a
 * row's title, and the row itself. They hold no selection of their own; the caller passes in
 * whether a row is selected and gets the press back through a callback. A title is normally made
 * by selectionTitle first and then handed to the row as a ready node.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { QDecors } from '@/core/styles/decors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { useQTheme } from '@/core/styles/theme_context';

import type { SelectionLabelBuilder, SelectItem } from './select_item';

/**
 * Tint of the radio or check icon while its row is not selected.
 */
const unselectedControl = 'rgba(0, 0, 0, 0.54)';

/** The dialog's title band with the divider line below. */
export function SelectDialogTitle({ title, testID }: { title: string; testID?: string }) {
  const theme = useQTheme();
  return (
    <View style={[styles.titleBand, QDecors.borderBottomOnly(theme)]}>
      <Text testID={testID} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

/** A row's title: the builder's view when it gives one, else the item's label. */
export function selectionTitle<T>(
  item: SelectItem<T>,
  builder: SelectionLabelBuilder<T> | undefined,
): ReactNode {
  // Null, undefined and false all fall back to the label, so a builder may write a condition such
  // as "hasView && view". An empty string is not a fallback: it gives an empty title.
  const built = builder?.(item);
  if (built !== undefined && built !== null && built !== false) {
    // A bare string needs a Text around it, because React Native does not allow raw text directly
    // inside a View, where the row puts its title.
    return typeof built === 'string' ? <Text style={styles.rowText}>{built}</Text> : built;
  }
  return <Text style={styles.rowText}>{item.label}</Text>;
}

export function SelectRow({
  kind,
  selected,
  title,
  onPress,
  testID,
}: {
  kind: 'radio' | 'check';
  selected: boolean;
  title: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  // Marked and blank icons come in a pair for each kind; a selected check row, for example, gets
  // 'checkbox-marked'.
  const icon =
    kind === 'radio'
      ? selected
        ? 'radiobox-marked'
        : 'radiobox-blank'
      : selected
        ? 'checkbox-marked'
        : 'checkbox-blank-outline';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={kind === 'radio' ? 'radio' : 'checkbox'}
      // The aria form, so the web build exposes the row's state too.
      aria-checked={selected}
      aria-selected={kind === 'radio' ? selected : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={22} color={selected ? QColors.primary : unselectedControl} />
      <View style={styles.rowTitle}>{title}</View>
    </Pressable>
  );
}

/**
 * The minimum height keeps short rows at 48, while a title that wraps can make its row taller.
 */
const styles = StyleSheet.create({
  titleBand: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'center' },
  title: { ...textStyle(14, QColors.text), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 24,
    minHeight: 48,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.05)' },
  rowTitle: { flex: 1, marginLeft: 16 },
  rowText: textStyle(16, QColors.text),
});
