/*
 * Shows a multi-select dialog whose check rows sit under headers that fold and unfold. Two states
 * are kept apart: the frame owns which items are checked and hands that selection to the render
 * function, while this component owns which groups are folded. Folding therefore never touches the
 * selection, and OK also returns checked items from folded groups.
 */
import { useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';

import { CheckRows, MultiSelectDialogFrame } from './multi_select_dialog_frame';
import type { SelectionLabelBuilder, SelectItem, SelectItemGroup } from './select_item';

export const groupArrowIcon = 'chevron-down';

export interface GroupedMultiSelectDialogProps<T> {
  title: string;
  groups: SelectItemGroup<T>[];
  /**
   * Values checked at the start; null or nothing starts with no row checked. They are read as the
   * dialog mounts, so a later change does not alter the selection.
   */
  values?: T[] | null;
  selectionLabelBuilder: SelectionLabelBuilder<T>;
  onClose: (items?: SelectItem<T>[]) => void;
  testID?: string;
}

/** The multi-select dialog with its rows in collapsible groups, all open at first. */
export function GroupedMultiSelectDialog<T>({
  title,
  groups,
  values,
  selectionLabelBuilder,
  onClose,
  testID = 'grouped_multi_select_dialog',
}: GroupedMultiSelectDialogProps<T>) {
  // The frame takes its starting selection from this flat list. It must hold the same item objects
  // as the groups, since a row counts as checked by object identity, not by equal value.
  const allItems = useMemo(() => groups.flatMap((group) => group.items), [groups]);
  // Holds the positions of folded groups, so the empty set means every group is open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const flip = (index: number) => {
    // Has to be called before the state change, as it animates the next layout that follows.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    setCollapsed((current) => {
      const next = new Set(current);
      // Set.delete returns true when the index was there, so one line covers both directions: with
      // {0, 2}, flipping 2 gives {0} and flipping 1 gives {0, 2, 1}. The change is made on a copy
      // because React skips the update when it gets the same Set back.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  };
  return (
    <MultiSelectDialogFrame testID={testID} title={title} items={allItems} values={values} onClose={onClose}>
      {(selection) =>
        groups.map((group, groupIndex) => {
          const open = !collapsed.has(groupIndex);
          // Prefix for the group's test IDs; the first row of the second group ends in
          // ".group.1.item.0".
          const groupID = `${testID}.group.${groupIndex}`;
          return (
            <View key={groupIndex}>
              <Pressable
                testID={`${groupID}.header`}
                accessibilityRole="button"
                aria-expanded={open}
                onPress={() => flip(groupIndex)}
                style={styles.header}
              >
                <Text style={styles.headerText}>{group.label}</Text>
                <View style={[styles.arrow, !open && styles.arrowCollapsed]}>
                  <AppIcon name={groupArrowIcon} size={25} color="rgba(0, 0, 0, 0.87)" />
                </View>
              </Pressable>
              {open ? (
                <View testID={`${groupID}.body`}>
                  {group.items.length === 0 ? (
                    <View testID={`${groupID}.empty`} style={styles.empty} />
                  ) : (
                    <CheckRows
                      testID={groupID}
                      items={group.items}
                      selection={selection}
                      selectionLabelBuilder={selectionLabelBuilder}
                    />
                  )}
                </View>
              ) : null}
            </View>
          );
        })
      }
    </MultiSelectDialogFrame>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 123, 255, 0.03)',
  },
  headerText: {
    ...textStyle(14, QColors.text, '600', { lineHeight: 14 }),
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  arrow: { padding: 8 },
  arrowCollapsed: { transform: [{ rotate: '-90deg' }] },
  empty: { height: 30 },
});
