/*
 * Draws a form row with its label 8 units above the field and 24 units of space below. FieldLabel
 * shares the label's id through context, so a LabelledTextInput among the children takes the name
 * without being passed anything.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

import { FieldLabel } from './field_label';

/** A labelled row of a form: the label above its field. */
export function InputContainer({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <FieldLabel text={label} style={styles.label}>
        <View style={styles.gap} />
        {children}
      </FieldLabel>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 24 },
  label: textStyle(16, QColors.text, '500'),
  gap: { height: 8 },
});
