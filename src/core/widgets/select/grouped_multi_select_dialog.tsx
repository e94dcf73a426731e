import { useState } from 'react';
import { LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QColors } from '../../styles/colors';
import { AppIcon } from '../../styles/icons';
import { textStyle } from '../../styles/text_styles';
import { MultiSelectButtons } from './multi_select_buttons';
import { QDialog } from './q_dialog';
import { SelectDialogTitle, SelectRow, selectionTitle } from './select_parts';
import {
  type SelectionLabelBuilder,
  type SelectItem,
  type SelectItemGroup,
  selectItemsWithValues,
} from './select_item';
import { useMultiSelection } from './use_multi_selection';

export const groupArrowCodePoint = 0xe8af;

export interface GroupedMultiSelectDialogProps<T> {
  title: string;
  groups: SelectItemGroup<T>[];
  values?: T[] | null;
  selectionLabelBuilder: SelectionLabelBuilder<T>;
  onClose: (items?: SelectItem<T>[]) => void;
  testID?: string;
}

export function GroupedMultiSelectDialog<T>({
  title,
  groups,
  values,
  selectionLabelBuilder,
  onClose,
  testID = 'grouped_multi_select_dialog',
}: GroupedMultiSelectDialogProps<T>) {
  const { selected, toggle } = useMultiSelection(() =>
    selectItemsWithValues(
      groups.flatMap((group) => group.items),
      values,
    ),
  );
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(new Set());
  const flip = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    setCollapsed((current) => {
      const next = new Set(current);
      if (!next.delete(index)) next.add(index);
      return next;
    });
  };
  return (
    <QDialog testID={testID} onDismiss={() => onClose(undefined)}>
      <SelectDialogTitle title={title} testID={`${testID}.title`} />
      <ScrollView style={styles.scroll} persistentScrollbar>
        {groups.map((group, groupIndex) => {
          const open = !collapsed.has(groupIndex);
          const groupID = `${testID}.group.${groupIndex}`;
          return (
            <View key={groupIndex}>
              <Pressable
                testID={`${groupID}.header`}
                accessibilityRole="button"
                accessibilityState={{ expanded: open }}
                onPress={() => flip(groupIndex)}
                style={styles.header}
              >
                <Text style={styles.headerText}>{group.label}</Text>
                <View style={[styles.arrow, !open && styles.arrowCollapsed]}>
                  <AppIcon codePoint={groupArrowCodePoint} size={25} color="rgba(0, 0, 0, 0.87)" />
                </View>
              </Pressable>
              {open ? (
                <View testID={`${groupID}.body`}>
                  {group.items.length === 0 ? (
                    <View testID={`${groupID}.empty`} style={styles.empty} />
                  ) : (
                    group.items.map((item, index) => (
                      <SelectRow
                        key={index}
                        kind="check"
                        testID={`${groupID}.item.${index}`}
                        selected={selected.includes(item)}
                        title={selectionTitle(item, selectionLabelBuilder)}
                        onPress={() => toggle(item)}
                      />
                    ))
                  )}
                </View>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <MultiSelectButtons
        testID={testID}
        onCancel={() => onClose(undefined)}
        onOk={() => onClose(selected)}
      />
    </QDialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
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
