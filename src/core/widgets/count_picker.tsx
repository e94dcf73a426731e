/*
 * Draws a row with a minus button, a centred text and a plus button, and keeps no count of its
 * own. A press first takes the focus from the text field that holds it, then hands the next number
 * to the owner through `onChanged`. The row changes only when the owner renders it again with a
 * new `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors, primarySwatch } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';

import { removeKeyboardFocus } from './keyboard_focus';

export interface CountPickerProps {
  value: number;
  onChanged: (value: number) => void;
  label?: string;
  testID?: string;
}

export const countPickerMinusIcon = 'minus';
export const countPickerPlusIcon = 'plus';

/** A stateless counter: minus, the value (or `label` at 0), plus; never below 0. */
export function CountPicker({ value, onChanged, label, testID = 'count_picker' }: CountPickerProps) {
  // An empty `label` still counts as given, so 0 would then show a blank; with "Any", 0 shows
  // "Any" and 1 shows "1".
  const shown = label !== undefined && value === 0 ? label : String(value);
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        style={styles.button}
        onPress={() => {
          removeKeyboardFocus();
          // 3 gives 2, while 1, 0 and a negative value all give 0. At 0 the owner is still called,
          // with 0 again.
          onChanged(value < 1 ? 0 : value - 1);
        }}
      >
        <AppIcon name={countPickerMinusIcon} size={16} color={primarySwatch[500]} />
      </Pressable>
      <Text testID={`${testID}.value`} style={styles.value}>
        {shown}
      </Text>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="Increase"
        style={styles.button}
        onPress={() => {
          removeKeyboardFocus();
          // There is no upper limit here; an owner that needs one has to apply it in `onChanged`.
          onChanged(value + 1);
        }}
      >
        <AppIcon name={countPickerPlusIcon} size={16} color={primarySwatch[500]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    minWidth: 88,
    minHeight: 36,
    margin: 6,
    borderRadius: 18,
    backgroundColor: primarySwatch[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { ...textStyle(16, QColors.text), flex: 1, textAlign: 'center' },
});
