import type { ViewStyle } from 'react-native';

import { QColors } from './colors';
import type { QTheme } from './theme_data';

/** Borders drawn with the theme's divider side. */
export const QDecors = {
  borderBottomOnly(theme: QTheme): ViewStyle {
    return { borderBottomWidth: theme.divider.width, borderBottomColor: theme.divider.color };
  },
  borderTopOnly(theme: QTheme): ViewStyle {
    return { borderTopWidth: theme.divider.width, borderTopColor: theme.divider.color };
  },
} as const;

/** Shadow of the white bottom panels: black at 12%, offset 0 by 1, blur 10. */
export const panelShadow: ViewStyle = {
  backgroundColor: '#FFFFFF',
  boxShadow: '0px 1px 10px rgba(0, 0, 0, 0.12)',
};

/** The round primary action button floating at the bottom right of a page. */
export const floatingActionButton: ViewStyle = {
  position: 'absolute',
  right: 16,
  bottom: 24,
  width: 56,
  height: 56,
  borderRadius: 28,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: QColors.primary,
  boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
};
