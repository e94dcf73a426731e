import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import type { Validator } from '@/core/utils/form_validation';

import { LabelledTextInput } from './form/field_label';
import { type AutovalidateMode, useFormField } from './form/form';
import { type InputDecoration, InputDecorator } from './form/input_decorator';
import type { TextEditingController } from './form/text_editing_controller';

export interface TextFormFieldProps {
  controller: TextEditingController;
  validator?: Validator<string>;
  autovalidateMode?: AutovalidateMode;
  decoration?: InputDecoration;
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  testID: string;
}

/** An editable text field of a form; its text lives in the controller, so rebuilds keep it. */
export function TextFormField({
  controller,
  validator,
  autovalidateMode = 'disabled',
  decoration,
  textInputProps,
  testID,
}: TextFormFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const field = useFormField<string>(
    text,
    validator ? () => validator(controller.text) : undefined,
    autovalidateMode,
  );
  return (
    <InputDecorator
      testID={testID}
      focused={focused}
      decoration={{ ...decoration, errorText: field.errorText ?? decoration?.errorText }}
    >
      <LabelledTextInput
        testID={`${testID}.input`}
        autoCorrect={false}
        {...textInputProps}
        value={text}
        onChangeText={(next) => {
          controller.setText(next);
          field.didChange(next);
        }}
        onFocus={(event) => {
          setFocused(true);
          textInputProps?.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          textInputProps?.onBlur?.(event);
        }}
        style={[styles.input, textInputProps?.multiline ? styles.multiline : null]}
      />
    </InputDecorator>
  );
}

const styles = StyleSheet.create({
  input: { ...textStyle(16, QColors.text), padding: 0 },
  multiline: { textAlignVertical: 'top' },
});
