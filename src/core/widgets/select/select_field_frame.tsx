import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { InputDecorator } from '@/core/widgets/form/input_decorator';

export interface SelectFieldFrameProps {
  /** The form field's current validation error. */
  errorText: string | undefined;
  onPress: () => void;
  /** The row shown inside the field. */
  children: ReactNode;
  /** The dialog host's element, kept beside the field. */
  dialog: ReactNode;
  testID: string;
}

/** What both select fields look like: a tappable input decorator without a label, around one row. */
export function SelectFieldFrame({ errorText, onPress, children, dialog, testID }: SelectFieldFrameProps) {
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
        {({ pressed }) => (
          <View style={pressed ? styles.pressed : null}>
            <InputDecorator
              testID={`${testID}.decorator`}
              decoration={{ errorText, errorMaxLines: 4, filled: true, fillColor: 'transparent' }}
            >
              <View style={styles.row}>{children}</View>
            </InputDecorator>
          </View>
        )}
      </Pressable>
      {dialog}
    </>
  );
}

const styles = StyleSheet.create({
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
