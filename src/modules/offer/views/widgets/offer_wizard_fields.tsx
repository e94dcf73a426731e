import { useEffect, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import type { Validator } from '@/core/utils/form_validation';
import { TextEditingController } from '@/core/widgets/form/text_editing_controller';
import { TextFormField } from '@/core/widgets/text_form_field';

/** The wizards' fields: the label above, a very light grey fill and no border. */
export const wizardFieldFill = QColors.padFill;

/** A text field that can drop characters as they are typed. */
class FilteredTextController extends TextEditingController {
  constructor(
    text: string,
    private readonly filter: ((text: string) => string) | undefined,
  ) {
    super(filter ? filter(text) : text);
  }

  override setText(next: string): void {
    super.setText(this.filter ? this.filter(next) : next);
  }
}

export interface WizardTextFieldProps {
  label: string;
  /** The text the field starts with; later changes of it are not shown (the field keeps what was typed). */
  initialText: string;
  onChanged?: (text: string) => void;
  validator?: Validator<string>;
  keyboardType?: KeyboardTypeOptions;
  filter?: (text: string) => string;
  hintText?: string;
  lines?: number;
  editable?: boolean;
  testID: string;
}

export function WizardTextField({
  label,
  initialText,
  onChanged,
  validator,
  keyboardType = 'default',
  filter,
  hintText,
  lines = 1,
  editable = true,
  testID,
}: WizardTextFieldProps) {
  const [controller] = useState(() => new FilteredTextController(initialText, filter));
  useEffect(() => {
    if (!onChanged) return undefined;
    return controller.subscribe(() => onChanged(controller.text));
  }, [controller, onChanged]);
  return (
    <View style={styles.field}>
      <TextFormField
        testID={testID}
        controller={controller}
        validator={validator}
        decoration={{ labelText: label, hintText, filled: true, fillColor: wizardFieldFill }}
        textInputProps={{
          keyboardType,
          editable,
          accessibilityLabel: label,
          placeholder: hintText,
          placeholderTextColor: QColors.headline,
          multiline: lines > 1,
          numberOfLines: lines,
        }}
      />
    </View>
  );
}

/** A value shown in the field look that cannot be edited. */
export function WizardReadOnlyField({
  label,
  text,
  testID,
}: {
  label: string;
  text: string;
  testID: string;
}) {
  return (
    <View style={[styles.field, styles.readOnly]} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text numberOfLines={2} style={styles.readOnlyText} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/** A heading above a group of signatories. */
export function OverviewHeading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  readOnly: { backgroundColor: wizardFieldFill, paddingBottom: 8 },
  label: textStyle(12, QColors.caption),
  readOnlyText: textStyle(16, QColors.secondaryText, '400', { paddingVertical: 8 }),
  heading: { marginBottom: 10 },
  headingText: textStyle(16, QColors.secondaryText, '500', { marginBottom: 2 }),
});
