/*
 * Draws the shell around a field's value: a label, a row with optional icons over an underline,
 * and an error or helper text beneath. It keeps no state, so the caller has to say when the field
 * is focused or disabled. The whole shell sits inside FieldLabel, which lets a text input among
 * the children take `labelText` as its name.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';

import { FieldLabel } from './field_label';

/** How a field is drawn around its value. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  helperText?: string;
  errorText?: string;
  /**
   * Limits `errorText` alone, to 4 lines when left out; the helper text is not cut.
   */
  errorMaxLines?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  filled?: boolean;
  /**
   * Has an effect only together with `filled`.
   */
  fillColor?: string;
}

export interface InputDecoratorProps {
  decoration?: InputDecoration;
  disabled?: boolean;
  focused?: boolean;
  children: ReactNode;
  /**
   * The error text gets it with ".error" added: "email" gives "email.error".
   */
  testID?: string;
}

/** The underline field look shared by the text, read-only and select fields. */
export function InputDecorator({
  decoration = {},
  disabled,
  focused,
  children,
  testID,
}: InputDecoratorProps) {
  // An empty string counts as no error, so the helper text can still show.
  const error = decoration.errorText;
  // The first match wins. A focused field with an error therefore keeps the 1 unit line in the
  // error colour, because the 2 unit width belongs to the focused style.
  const underline = error
    ? styles.underlineError
    : focused
      ? styles.underlineFocused
      : disabled
        ? styles.underlineDisabled
        : null;
  return (
    <View testID={testID} style={decoration.filled ? { backgroundColor: decoration.fillColor } : null}>
      <FieldLabel text={decoration.labelText} style={[styles.label, error ? styles.errorColor : null]}>
        <View style={[styles.row, styles.underline, underline]}>
          {decoration.prefixIcon ? <View style={styles.icon}>{decoration.prefixIcon}</View> : null}
          <View style={styles.value}>{children}</View>
          {decoration.suffixIcon ? <View style={styles.icon}>{decoration.suffixIcon}</View> : null}
        </View>
        {error ? (
          <Text
            testID={testID ? `${testID}.error` : undefined}
            numberOfLines={decoration.errorMaxLines ?? 4}
            style={styles.error}
          >
            {error}
          </Text>
        ) : decoration.helperText ? (
          <Text style={styles.helper}>{decoration.helperText}</Text>
        ) : null}
      </FieldLabel>
    </View>
  );
}

/**
 * The three state styles name only what differs from `underline`, so they have to come after it in
 * the style array.
 */
const styles = StyleSheet.create({
  label: textStyle(12, QColors.caption),
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  underline: { borderBottomWidth: 1, borderBottomColor: QColors.caption },
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: QColors.primary },
  underlineDisabled: { borderBottomColor: 'rgba(203, 213, 225, 0.5)' },
  underlineError: { borderBottomColor: QColors.error },
  value: { flex: 1, paddingVertical: 8 },
  icon: { paddingHorizontal: 4 },
  error: textStyle(12, QColors.error, '400', { marginTop: 4 }),
  errorColor: { color: QColors.error },
  helper: textStyle(12, QColors.caption, '400', { marginTop: 4 }),
});
