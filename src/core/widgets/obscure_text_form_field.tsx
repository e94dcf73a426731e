/*
 * Wraps TextFormField for text that starts out masked, holding one piece of state: whether it is
 * masked now. That flag drives the input's secureTextEntry and the eye button's icon and label
 * together, so they cannot disagree, while the text lives in the caller's controller.
 */
import { useState } from 'react';
import { Pressable, type TextInputProps } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import type { Validator } from '@/core/utils/form_validation';

import type { AutovalidateMode } from './form/form';
import type { InputDecoration } from './form/input_decorator';
import type { TextEditingController } from './form/text_editing_controller';
import { TextFormField } from './text_form_field';

export interface ObscureTextFormFieldProps {
  controller: TextEditingController;
  autovalidateMode?: AutovalidateMode;
  validator?: Validator<string>;
  /**
   * A suffixIcon given here is replaced by the eye button, which is set after the spread; the
   * other entries pass through.
   */
  decoration?: InputDecoration;
  /**
   * The toggle owns secureTextEntry, so it is barred here and also spread last below;
   * autoCapitalize 'none' comes first and can be overridden.
   */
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
  return (
    <TextFormField
      controller={controller}
      validator={validator}
      autovalidateMode={autovalidateMode}
      testID={testID}
      decoration={{
        ...decoration,
        suffixIcon: (
          <Pressable
            testID={`${testID}.toggle`}
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
            onPress={() => setObscured((value) => !value)}
            hitSlop={8}
          >
            <AppIcon name={obscured ? 'eye' : 'eye-off'} size={22} color={QColors.text} />
          </Pressable>
        ),
      }}
      textInputProps={{ autoCapitalize: 'none', ...textInputProps, secureTextEntry: obscured }}
    />
  );
}
