import { createContext, type ReactNode, useContext } from 'react';

export interface IconThemeData {
  color?: string;
  size?: number;
  opacity?: number;
}

const IconThemeContext = createContext<IconThemeData | undefined>(undefined);

/** The surrounding icon settings (colour, size, opacity) for the icons below it. */
export function IconTheme({ data, children }: { data: IconThemeData; children: ReactNode }) {
  return <IconThemeContext.Provider value={data}>{children}</IconThemeContext.Provider>;
}

export function useIconTheme(): IconThemeData | undefined {
  return useContext(IconThemeContext);
}

/** The icon theme's opacity, 1 when there is no icon theme or it sets none. */
export function iconThemeOpacity(theme: IconThemeData | undefined): number {
  return theme?.opacity ?? 1;
}
