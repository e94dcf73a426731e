import { AppIconSet } from '@/core/styles/app_icon_set';

import { FALLBACK_ICON, iconNameFor } from './icon_code_points';
import { iconThemeOpacity, useIconTheme } from './icon_theme';

export interface AppIconProps {
  /** A code point of the application's icon font, e.g. 0xe88a. */
  codePoint: number;
  /** Logical pixels; the surrounding icon theme's size, else 24. */
  size?: number;
  /** The surrounding icon theme's colour, else black. */
  color?: string;
  testID?: string;
}

/** One glyph of the application's icon font. */
export function AppIcon({ codePoint, size, color, testID }: AppIconProps) {
  const theme = useIconTheme();
  const name = iconNameFor(codePoint);
  if (name === undefined && __DEV__) {
    // A developer's note in development builds only; styles sit below the log facility.
    // eslint-disable-next-line no-console
    console.warn(`No icon for code point 0x${codePoint.toString(16)}`);
  }
  const opacity = iconThemeOpacity(theme);
  return (
    <AppIconSet
      testID={testID}
      name={name ?? FALLBACK_ICON}
      size={size ?? theme?.size ?? 24}
      color={color ?? theme?.color ?? '#000000'}
      style={opacity === 1 ? undefined : { opacity }}
    />
  );
}
