import { CheckRows, MultiSelectDialogFrame } from './multi_select_dialog_frame';
import type { SelectionLabelBuilder, SelectItem } from './select_item';

export interface MultiSelectDialogProps<T> {
  title: string;
  items: SelectItem<T>[];
  values?: T[] | null;
  selectionLabelBuilder: SelectionLabelBuilder<T>;
  /** The selected items in their order on OK; nothing on Cancel or dismiss. */
  onClose: (items?: SelectItem<T>[]) => void;
  testID?: string;
}

/** Check rows for several values, with Cancel and OK. */
export function MultiSelectDialog<T>({
  title,
  items,
  values,
  selectionLabelBuilder,
  onClose,
  testID = 'multi_select_dialog',
}: MultiSelectDialogProps<T>) {
  return (
    <MultiSelectDialogFrame testID={testID} title={title} items={items} values={values} onClose={onClose}>
      {(selection) => (
        <CheckRows
          testID={testID}
          items={items}
          selection={selection}
          selectionLabelBuilder={selectionLabelBuilder}
        />
      )}
    </MultiSelectDialogFrame>
  );
}
