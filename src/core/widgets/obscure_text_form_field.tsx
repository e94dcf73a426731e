import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { Validator } from '../utils/form_validation';
import { QColors } from '../styles/colors';
import { textStyle } from '../styles/text_styles';
import { type AutovalidateMode, useFormField } from './form/form';
import { type InputDecoration, InputDecorator } from './form/input_decorator';
import type { TextEditingController } from './form/text_editing_controller';

export interface ObscureTextFormFieldProps {
  controller: TextEditingController;
  autovalidateMode?: AutovalidateMode;
  validator?: Validator<string>;
  decoration?: InputDecoration;
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'secureTextEntry'>;
  testID?: string;
}

/** A password field, hidden at first; the eye icon shows or hides the text. */
export function ObscureTextFormField({
  controller,
  autovalidateMode = 'onUserInteraction',
  validator,
  decoration,
  textInputProps,
  testID = 'obscure_text_field',
}: ObscureTextFormFieldProps) {
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const field = useFormField<string>(text, () => validator?.(controller.text), autovalidateMode);
  return (
    <InputDecorator
      testID={testID}
      focused={focused}
      decoration={{
        ...decoration,
        errorText: field.errorText ?? decoration?.errorText,
        suffixIcon: (
          <Pressable
            testID={`${testID}.toggle`}
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
            onPress={() => setObscured((value) => !value)}
            hitSlop={8}
          >
            <MaterialCommunityIcons name={obscured ? 'eye' : 'eye-off'} size={22} color={QColors.text} />
          </Pressable>
        ),
      }}
    >
      <TextInput
        testID={`${testID}.input`}
        autoCapitalize="none"
        autoCorrect={false}
        {...textInputProps}
        value={text}
        secureTextEntry={obscured}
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
        style={styles.input}
      />
    </InputDecorator>
  );
}

const styles = StyleSheet.create({
  input: { ...textStyle(16, QColors.text), padding: 0 },
});
