/*
 * Offers a list of items as radio rows in a modal and reports the outcome through one callback.
 * There is no selection state and no OK button: a row's tap hands over its item at once, and a
 * dismissal hands over undefined. The dialog does not hide itself, so whoever renders it must
 * remove it when the callback runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { QDialog } from './q_dialog';
import { findSelectItem, type SelectionLabelBuilder, type SelectItem } from './select_item';
import { SelectDialogTitle, SelectRow, selectionTitle } from './select_parts';

export interface SelectDialogProps<T> {
  title: string;
  items: SelectItem<T>[];
  value?: T | null;
  selectionLabelBuilder?: SelectionLabelBuilder<T>;
  /** The tapped item, or nothing when dismissed. */
  onClose: (item?: SelectItem<T>) => void;
  testID?: string;
}

/** Radio rows; the first tap closes the dialog with that item, also the one already chosen. */
export function SelectDialog<T>({
  title,
  items,
  value,
  selectionLabelBuilder,
  onClose,
  testID = 'select_dialog',
}: SelectDialogProps<T>) {
  // Looked up once and then compared by identity in each row, so when two items share a value only
  // the first is marked. A null or undefined value marks no row.
  const chosen = findSelectItem(items, value);
  return (
    <QDialog testID={testID} onDismiss={() => onClose(undefined)}>
      <SelectDialogTitle title={title} testID={`${testID}.title`} />
      <ScrollView style={styles.scroll} indicatorStyle="default" persistentScrollbar>
        <View style={styles.gap} />
        {items.map((item, index) => (
          <SelectRow
            key={index}
            kind="radio"
            testID={`${testID}.item.${index}`}
            selected={item === chosen}
            title={selectionTitle(item, selectionLabelBuilder)}
            onPress={() => onClose(item)}
          />
        ))}
        <View style={styles.gap} />
      </ScrollView>
    </QDialog>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  gap: { height: 10 },
});
