/*
 * Shows how many of the offered items match the owner's values and, when pressed, opens a flat or
 * a grouped dialog to change them. The dialog starts from those same values and hands back a list
 * of items or nothing; a list goes to the owner first and then to the form field. The count is
 * worked out from the props on each render, so it moves only once the owner passes new values.
 */
import { StyleSheet, Text } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { useFormField } from '@/core/widgets/form/form';

import { GroupedMultiSelectDialog } from './grouped_multi_select_dialog';
import { MultiSelectDialog } from './multi_select_dialog';
import { useDialog } from './q_dialog';
import { SelectFieldFrame } from './select_field_frame';
import {
  isSelectItemGroupList,
  type SelectionLabelBuilder,
  type SelectItem,
  type SelectItemGroup,
  selectItemsWithValues,
} from './select_item';

export interface MultiSelectFieldProps<T> {
  title: string;
  items: SelectItem<T>[] | SelectItemGroup<T>[];
  onChanged: (items: SelectItem<T>[], values: T[]) => void;
  selectionLabelBuilder: SelectionLabelBuilder<T>;
  initialValues?: T[] | null;
  testID?: string;
}

/** "Selected 2 item(s)", or "Show All" when nothing is selected. */
export function multiSelectSummary(count: number): string {
  return count === 0 ? 'Show All' : `Selected ${count} item(s)`;
}

/** A form field for several values; it shows what its owner passes. */
export function MultiSelectField<T>({
  title,
  items,
  onChanged,
  selectionLabelBuilder,
  initialValues,
  testID = 'multi_select_field',
}: MultiSelectFieldProps<T>) {
  const field = useFormField<T[]>(initialValues ?? undefined, undefined);
  const dialog = useDialog<SelectItem<T>[]>();
  // An empty list counts as ungrouped, since the check looks at the first entry; it opens the flat
  // dialog.
  const grouped = isSelectItemGroupList(items);
  const flat: SelectItem<T>[] = grouped
    ? (items as SelectItemGroup<T>[]).flatMap((group) => group.items)
    : (items as SelectItem<T>[]);
  // Counts matching items, not values, so a value without an item is left out: with items a, b and
  // c, the values ['a', 'z'] give 1.
  const count = selectItemsWithValues(flat, initialValues).length;

  const open = async () => {
    const chosen = await dialog.show((close) =>
      grouped ? (
        <GroupedMultiSelectDialog
          testID={`${testID}.dialog`}
          title={title}
          groups={items as SelectItemGroup<T>[]}
          values={initialValues}
          selectionLabelBuilder={selectionLabelBuilder}
          onClose={close}
        />
      ) : (
        <MultiSelectDialog
          testID={`${testID}.dialog`}
          title={title}
          items={items as SelectItem<T>[]}
          values={initialValues}
          selectionLabelBuilder={selectionLabelBuilder}
          onClose={close}
        />
      ),
    );
    // Cancel and dismiss give undefined and stop here. OK with nothing checked gives an empty
    // array, which is truthy, so clearing the selection still reaches the owner.
    if (!chosen) return;
    const values = chosen.map((item) => item.value);
    onChanged(chosen, values);
    field.didChange(values);
  };

  return (
    <SelectFieldFrame testID={testID} errorText={field.errorText} onPress={open} dialog={dialog.element}>
      <Text testID={`${testID}.label`} style={styles.text}>
        {multiSelectSummary(count)}
      </Text>
      <Text style={styles.select}>SELECT</Text>
    </SelectFieldFrame>
  );
}

const styles = StyleSheet.create({
  text: { ...textStyle(16, QColors.text), flex: 1 },
  select: textStyle(12, QColors.caption),
});
