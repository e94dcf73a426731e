import { DefaultTheme, type Theme } from '@react-navigation/native';

import { QColors } from './colors';
import { fontFamily } from './text_styles';
import { QThemeData } from './theme_data';

const theme = QThemeData.defaultTheme;

/** The navigation container's theme, taken from the application theme. */
export const qNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: theme.primaryColor,
    background: theme.scaffoldBackgroundColor,
    card: QColors.white,
    text: QColors.text,
    border: theme.divider.color,
    notification: theme.primaryColor,
  },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '600' },
    heavy: { fontFamily, fontWeight: '700' },
  },
};
