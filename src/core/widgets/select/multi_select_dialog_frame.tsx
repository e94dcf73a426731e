import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { primaryGradient, secondaryGradient, secondaryGradientTextColor } from '@/core/styles/gradients';
import { QButton } from '@/core/widgets/q_button';

import { QDialog } from './q_dialog';
import { type SelectionLabelBuilder, type SelectItem, selectItemsWithValues } from './select_item';
import { SelectDialogTitle, SelectRow, selectionTitle } from './select_parts';
import { useMultiSelection } from './use_multi_selection';

export interface MultiSelection<T> {
  readonly selected: readonly SelectItem<T>[];
  toggle(item: SelectItem<T>): void;
}

export interface MultiSelectDialogFrameProps<T> {
  title: string;
  /** Every item the dialog offers, in order; the starting selection is taken from these. */
  items: readonly SelectItem<T>[];
  values?: readonly T[] | null;
  /** The selected items in their order on OK; nothing on Cancel or dismiss. */
  onClose: (items?: SelectItem<T>[]) => void;
  /** The scrolling content, given the dialog's own selection. */
  children: (selection: MultiSelection<T>) => ReactNode;
  testID: string;
}

/** Both multi-select dialogs: the title band, the scrolling rows, then Cancel and OK. */
export function MultiSelectDialogFrame<T>({
  title,
  items,
  values,
  onClose,
  children,
  testID,
}: MultiSelectDialogFrameProps<T>) {
  const selection = useMultiSelection(() => selectItemsWithValues(items, values));
  return (
    <QDialog testID={testID} onDismiss={() => onClose(undefined)}>
      <SelectDialogTitle title={title} testID={`${testID}.title`} />
      <ScrollView style={styles.scroll} persistentScrollbar>
        {children(selection)}
      </ScrollView>
      <View style={styles.buttons}>
        <QButton
          testID={`${testID}.cancel`}
          label="Cancel"
          gradient={secondaryGradient}
          textColor={secondaryGradientTextColor}
          onPressed={() => onClose(undefined)}
        />
        <View style={styles.gap} />
        <QButton
          testID={`${testID}.ok`}
          label="OK"
          gradient={primaryGradient}
          onPressed={() => onClose([...selection.selected])}
        />
      </View>
    </QDialog>
  );
}

/** One check row per item; a row is checked when the selection holds that very item. */
export function CheckRows<T>({
  items,
  selection,
  selectionLabelBuilder,
  testID,
}: {
  items: readonly SelectItem<T>[];
  selection: MultiSelection<T>;
  selectionLabelBuilder: SelectionLabelBuilder<T>;
  /** Rows are "<testID>.item.<index>". */
  testID: string;
}) {
  return (
    <>
      {items.map((item, index) => (
        <SelectRow
          key={index}
          kind="check"
          testID={`${testID}.item.${index}`}
          selected={selection.selected.includes(item)}
          title={selectionTitle(item, selectionLabelBuilder)}
          onPress={() => selection.toggle(item)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  gap: { width: 8 },
});
