import type { ViewStyle } from 'react-native';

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
