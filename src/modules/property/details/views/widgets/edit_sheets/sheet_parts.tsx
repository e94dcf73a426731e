/*
 * Supplies the common pieces of the edit sheets: the Cancel and Save frame, labelled groups,
 * amount fields and a ready-made sheet for text fields. In that ready-made sheet a form surrounds
 * the frame, so Save can check the fields before closing. Typed text is kept in controllers that
 * belong to the view with the edit button, which is how the update can still read it once the
 * sheet has closed.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { primaryGradient } from '@/core/styles/gradients';
import { textStyle } from '@/core/styles/text_styles';
import { requiredValidator } from '@/core/utils/form_validation';
import {
  type SheetHandle,
  showScrollableModalBottomSheet,
} from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { useSheetPressWait } from '@/core/widgets/bottom_sheet/sheet_press_delay';
import { FieldLabel } from '@/core/widgets/form/field_label';
import { Form, type FormState } from '@/core/widgets/form/form';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { removeKeyboardFocus } from '@/core/widgets/keyboard_focus';
import { QButton } from '@/core/widgets/q_button';
import { TextFormField } from '@/core/widgets/text_form_field';

import { filterAmount } from '../listing_amounts';
import { DetailsColors } from '../listing_detail_rows';

/** A text field's text that only ever holds an amount. */
export class AmountController extends TextEditingController {
  /**
   * Filtering here covers each caller of setText, so the text read at Save has been through
   * filterAmount.
   */
  override setText(next: string): void {
    super.setText(filterAmount(next));
  }
}

/** The sheet's fields, then "Cancel" and "Save" at the right. */
export function EditModalContent({
  children,
  onCancel,
  onSave,
}: {
  children: ReactNode;
  onCancel: () => void;
  onSave: () => void | Promise<void>;
}) {
  const wait = useSheetPressWait();
  // Both buttons go through the same steps: drop the keyboard focus, wait out the sheet's press
  // delay, then act. The promise ends after the action does, so for Save it spans the update too.
  const press = (action: () => void | Promise<void>) => async () => {
    removeKeyboardFocus();
    await wait();
    await action();
  };
  return (
    <View testID="listing.sheet" style={styles.content}>
      {children}
      <View style={styles.buttons}>
        <QButton
          testID="listing.sheet.cancel"
          label="Cancel"
          color={DetailsColors.white}
          textColor={DetailsColors.link}
          onPressed={press(onCancel)}
        />
        <QButton
          testID="listing.sheet.save"
          label="Save"
          gradient={primaryGradient}
          onPressed={press(onSave)}
        />
      </View>
    </View>
  );
}

export function FormInputGroup({
  label,
  hint,
  children,
}: {
  label?: string;
  hint?: string;
  children: ReactNode;
}) {
  // The hint line is drawn only for a non-empty hint, so groups without one get no extra gap.
  return (
    <View style={styles.group}>
      <FieldLabel text={label} style={styles.groupLabel}>
        {children}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </FieldLabel>
    </View>
  );
}

export function AmountField({
  controller,
  required,
  testID,
}: {
  controller: TextEditingController;
  required?: boolean;
  testID: string;
}) {
  // The numeric keyboard does not restrict what is entered; keeping to an amount is up to the
  // controller, so pass an AmountController. Without required there is no validator and an empty
  // field is accepted.
  return (
    <TextFormField
      testID={testID}
      controller={controller}
      validator={required ? requiredValidator : undefined}
      autovalidateMode="onUserInteraction"
      textInputProps={{ keyboardType: 'numeric' }}
    />
  );
}

/** Opens a sheet of text fields; Save checks them, closes the sheet, then runs the update. */
export function openTextSheet(title: string, fields: ReactNode, save: () => Promise<void>) {
  // The fields are elements built once by the caller and are not rebuilt when the page renders, so
  // anything that changes while the sheet is open must live in a controller.
  void showScrollableModalBottomSheet<void>({
    title,
    builder: (sheet) => <TextSheet sheet={sheet} fields={fields} save={save} />,
  });
}

function TextSheet({
  sheet,
  fields,
  save,
}: {
  sheet: SheetHandle<void>;
  fields: ReactNode;
  save: () => Promise<void>;
}) {
  const form = useRef<FormState>(null);
  return (
    <Form formRef={form}>
      <EditModalContent
        onCancel={() => sheet.close()}
        onSave={async () => {
          // A failed check returns before the close, leaving the sheet open with the typed text.
          // It has to come first, because the form goes away with the sheet.
          if (!form.current?.validate()) return;
          sheet.close();
          await save();
        }}
      >
        {fields}
      </EditModalContent>
    </Form>
  );
}

/** The controllers of a link view: they live as long as it and are reset at each opening. */
export function useControllers<T>(create: () => T): T {
  // Passing create itself, not its result, makes React use it for the first render only; a
  // different create on a later render is ignored.
  const [controllers] = useState(create);
  return controllers;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  group: { marginBottom: 12 },
  groupLabel: { ...textStyle(14, DetailsColors.body, '500'), marginBottom: 4 },
  hint: { ...textStyle(11, DetailsColors.grey), marginTop: 4 },
});
