import { createContext, useContext } from 'react';

import { type QTheme, QThemeData } from './theme_data';

/** The theme in force; the root view may provide one, otherwise the default. */
export const QThemeContext = createContext<QTheme>(QThemeData.defaultTheme);

export function useQTheme(): QTheme {
  return useContext(QThemeContext);
}
