/*
 * Connects a text controller, the surrounding form's validation and a decorated native input.
 * Typed text goes to the controller first and then to the form field, while text set on the
 * controller from elsewhere comes back through the subscription. The error shown is the form
 * field's own, or the decoration's if there is none.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { QColors } from '../../../../core/styles/colors';
import { textStyle } from '../../../../core/styles/text_styles';
import { type AutovalidateMode, useFormField } from '../../../../core/widgets/form/form';
import { type InputDecoration, InputDecorator } from '../../../../core/widgets/form/input_decorator';
import type { TextEditingController } from '../../../../core/widgets/form/text_editing_controller';
import type { Validator } from '../../../../core/utils/form_validation';

export interface AccountTextFieldProps {
  controller: TextEditingController;
  validator?: Validator<string>;
  autovalidateMode?: AutovalidateMode;
  decoration?: InputDecoration;
  /**
   * `value` and `onChangeText` are left out because the controller owns the text. Other props are
   * passed on, and a caller may turn `autoCorrect` back on.
   */
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText'>;
  testID: string;
}

/** An editable text field of the account forms; its text lives in the controller, so rebuilds keep it. */
export function AccountTextField({
  controller,
  validator,
  autovalidateMode = 'disabled',
  decoration,
  textInputProps,
  testID,
}: AccountTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // The two methods are handed over unbound, so the controller must define them in a way that
  // works without `this`.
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
      <TextInput
        testID={`${testID}.input`}
        autoCorrect={false}
        {...textInputProps}
        value={text}
        onChangeText={(next) => {
          // The controller has to be updated first: the validator reads `controller.text`, and in
          // the other order it could judge the previous text.
          controller.setText(next);
          field.didChange(next);
        }}
        onFocus={(event) => {
          // This handler replaces the one spread in from `textInputProps`, so the caller's has to
          // be called by hand.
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
