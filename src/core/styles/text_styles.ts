import type { TextStyle } from 'react-native';

import { QColors } from './colors';
import { MONTSERRAT_FAMILY } from './font_faces';

export type FontWeight = '400' | '500' | '600' | '700';

export const fontFamily = MONTSERRAT_FAMILY;

/** One Montserrat text style; every text of the application is built through here. */
export function textStyle(
  fontSize: number,
  color: string,
  fontWeight: FontWeight = '400',
  extra?: TextStyle,
): TextStyle {
  return { fontFamily, fontSize, color, fontWeight, ...extra };
}

export interface QTextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

export const textTheme: QTextTheme = {
  displayLarge: textStyle(57, QColors.text),
  displayMedium: textStyle(45, QColors.text),
  displaySmall: textStyle(36, QColors.text),
  headlineLarge: textStyle(32, QColors.headline),
  headlineMedium: textStyle(28, QColors.headline),
  headlineSmall: textStyle(24, QColors.headline),
  titleLarge: textStyle(22, QColors.text, '600'),
  titleMedium: textStyle(16, QColors.text),
  titleSmall: textStyle(14, QColors.text),
  bodyLarge: textStyle(16, QColors.secondaryText),
  bodyMedium: textStyle(14, QColors.secondaryText),
  bodySmall: textStyle(12, QColors.caption),
  labelLarge: textStyle(13, QColors.caption),
  labelMedium: textStyle(12, QColors.caption),
  labelSmall: textStyle(11, QColors.caption),
};
