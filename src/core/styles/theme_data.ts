import { StyleSheet, type TextStyle } from 'react-native';

import { primarySwatch, QColors } from './colors';
import { fontFamily, type QTextTheme, textStyle, textTheme } from './text_styles';

export interface QColorScheme {
  primary: string;
  onPrimary: string;
  background: string;
  surface: string;
  error: string;
}

export interface QDividerTheme {
  color: string;
  width: number;
}

export interface QAppBarTheme {
  centerTitle: boolean;
  titleTextStyle: TextStyle;
}

export interface QBottomNavigationBarTheme {
  backgroundColor: string;
  selectedItemColor: string;
  unselectedItemColor: string;
  selectedLabelFontSize: number;
  showUnselectedLabels: boolean;
  /** All items equally wide, no shifting. */
  fixed: boolean;
}

export interface QTheme {
  brightness: 'light';
  fontFamily: string;
  primarySwatch: typeof primarySwatch;
  primaryColor: string;
  colorScheme: QColorScheme;
  scaffoldBackgroundColor: string;
  textTheme: QTextTheme;
  divider: QDividerTheme;
  appBarTheme: QAppBarTheme;
  bottomNavigationBarTheme: QBottomNavigationBarTheme;
}

const defaultTheme: QTheme = Object.freeze({
  brightness: 'light',
  fontFamily,
  primarySwatch,
  primaryColor: primarySwatch[500],
  colorScheme: {
    primary: primarySwatch[500],
    onPrimary: QColors.white,
    background: QColors.background,
    surface: QColors.white,
    error: QColors.error,
  },
  scaffoldBackgroundColor: QColors.scaffoldBackground,
  textTheme,
  divider: { color: QColors.divider, width: StyleSheet.hairlineWidth },
  appBarTheme: {
    centerTitle: true,
    titleTextStyle: textStyle(16, QColors.white, '600'),
  },
  bottomNavigationBarTheme: {
    backgroundColor: QColors.white,
    selectedItemColor: primarySwatch[500],
    unselectedItemColor: QColors.text,
    selectedLabelFontSize: 10,
    showUnselectedLabels: false,
    fixed: true,
  },
} satisfies QTheme);

/** The one light theme, built once. */
export const QThemeData = {
  defaultTheme,
} as const;
