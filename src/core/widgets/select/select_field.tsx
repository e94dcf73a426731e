/*
 * Lets a form pick one value from a list through a dialog. A press opens the dialog and waits for
 * its promise; a chosen item goes first to the owner and then to the form field, which handles
 * validation and supplies the error text. The label is worked out from initialValue on each
 * render, so a choice appears once the owner passes the new value back in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import type { Validator } from '@/core/utils/form_validation';
import { type AutovalidateMode, useFormField } from '@/core/widgets/form/form';
import { removeKeyboardFocus } from '@/core/widgets/keyboard_focus';

import { useDialog } from './q_dialog';
import { SelectDialog } from './select_dialog';
import { SelectFieldFrame } from './select_field_frame';
import { findSelectItem, type SelectionLabelBuilder, type SelectItem } from './select_item';

export interface SelectFieldProps<T> {
  title: string;
  items: SelectItem<T>[];
  onChanged: (item: SelectItem<T>, value: T) => void;
  /**
   * Despite the name, this is also the value on display after the first render. Null, undefined or
   * a value that matches no item shows notSelectedLabel.
   */
  initialValue?: T | null;
  autovalidateMode?: AutovalidateMode;
  /**
   * Takes the place of the arrow at the end of the row; null brings the default arrow back, just
   * like leaving it out.
   */
  icon?: ReactNode;
  notSelectedLabel?: string;
  /**
   * Used when an item matches the current value; otherwise the plain text label is drawn.
   */
  selectedLabelBuilder?: (item: SelectItem<T>) => ReactNode;
  selectionLabelBuilder?: SelectionLabelBuilder<T>;
  validator?: Validator<T>;
  testID?: string;
}

/** A form field for one value, chosen in a `SelectDialog`; it shows what its owner passes. */
export function SelectField<T>({
  title,
  items,
  onChanged,
  initialValue,
  autovalidateMode = 'disabled',
  icon,
  notSelectedLabel = 'Select one',
  selectedLabelBuilder,
  selectionLabelBuilder,
  validator,
  testID = 'select_field',
}: SelectFieldProps<T>) {
  const field = useFormField<T>(initialValue ?? undefined, validator, autovalidateMode);
  const dialog = useDialog<SelectItem<T>>();
  const shown = findSelectItem(items, initialValue);

  // The dialog element is built once, at the press, with the props of that moment. New items or a
  // new value passed in while it is open do not reach it.
  const open = async () => {
    removeKeyboardFocus();
    const item = await dialog.show((close) => (
      <SelectDialog
        testID={`${testID}.dialog`}
        title={title}
        items={items}
        value={initialValue}
        selectionLabelBuilder={selectionLabelBuilder}
        onClose={close}
      />
    ));
    // Dismissing resolves with undefined and changes nothing. The test is on the item, not its
    // value, so a choice whose value is 0 or "" still goes through.
    if (!item) return;
    onChanged(item, item.value);
    field.didChange(item.value);
  };

  return (
    <SelectFieldFrame testID={testID} errorText={field.errorText} onPress={open} dialog={dialog.element}>
      <View style={styles.label}>
        {shown && selectedLabelBuilder ? (
          selectedLabelBuilder(shown)
        ) : (
          <Text testID={`${testID}.label`} style={styles.text}>
            {shown ? shown.label : notSelectedLabel}
          </Text>
        )}
      </View>
      {icon ?? <AppIcon name="menu-down" size={25} color="rgba(0, 0, 0, 0.87)" />}
    </SelectFieldFrame>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1 },
  text: textStyle(16, QColors.text),
});
