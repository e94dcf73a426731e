import { Text } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

import { type InputDecoration, InputDecorator } from './form/input_decorator';

export interface TextValueFieldProps {
  value: string;
  decoration?: InputDecoration;
  testID?: string;
}

/** A read-only value drawn as a disabled text field; it cannot be focused or edited. */
export function TextValueField({ value, decoration, testID = 'text_value_field' }: TextValueFieldProps) {
  return (
    <InputDecorator decoration={decoration} disabled testID={testID}>
      <Text testID={`${testID}.value`} style={valueStyle}>
        {value}
      </Text>
    </InputDecorator>
  );
}

const valueStyle = textStyle(16, QColors.text);
