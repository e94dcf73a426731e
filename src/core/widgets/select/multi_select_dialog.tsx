import { ScrollView, StyleSheet } from 'react-native';

import { MultiSelectButtons } from './multi_select_buttons';
import { QDialog } from './q_dialog';
import { SelectDialogTitle, SelectRow, selectionTitle } from './select_parts';
import { type SelectionLabelBuilder, type SelectItem, selectItemsWithValues } from './select_item';
import { useMultiSelection } from './use_multi_selection';

export interface MultiSelectDialogProps<T> {
  title: string;
  items: SelectItem<T>[];
  values?: T[] | null;
  selectionLabelBuilder: SelectionLabelBuilder<T>;
  /** The selected items in their order on OK; nothing on Cancel or dismiss. */
  onClose: (items?: SelectItem<T>[]) => void;
  testID?: string;
}

export function MultiSelectDialog<T>({
  title,
  items,
  values,
  selectionLabelBuilder,
  onClose,
  testID = 'multi_select_dialog',
}: MultiSelectDialogProps<T>) {
  const { selected, toggle } = useMultiSelection(() => selectItemsWithValues(items, values));
  return (
    <QDialog testID={testID} onDismiss={() => onClose(undefined)}>
      <SelectDialogTitle title={title} testID={`${testID}.title`} />
      <ScrollView style={styles.scroll} persistentScrollbar>
        {items.map((item, index) => (
          <SelectRow
            key={index}
            kind="check"
            testID={`${testID}.item.${index}`}
            selected={selected.includes(item)}
            title={selectionTitle(item, selectionLabelBuilder)}
            onPress={() => toggle(item)}
          />
        ))}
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
});
