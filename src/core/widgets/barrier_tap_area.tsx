import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface BarrierTapAreaProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The part of a modal overlay's barrier that takes taps. The reader never stops on it: the dialog's
 * own buttons and the Back key close the dialog.
 */
export function BarrierTapArea({ onPress, style, testID }: BarrierTapAreaProps) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      focusable={false}
      style={style}
      onPress={onPress}
    />
  );
}
