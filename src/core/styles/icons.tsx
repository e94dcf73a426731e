import { type AppIconName, AppIconSet } from '@/core/styles/app_icon_set';

import { iconThemeOpacity, useIconTheme } from './icon_theme';

export type { AppIconName } from '@/core/styles/app_icon_set';

export interface AppIconProps {
  /** The icon's name in the application's icon set, e.g. "car". */
  name: AppIconName;
  /** Logical pixels; the surrounding icon theme's size, else 24. */
  size?: number;
  /** The surrounding icon theme's colour, else black. */
  color?: string;
  testID?: string;
}

/** One icon of the application's icon set, by name. */
export function AppIcon({ name, size, color, testID }: AppIconProps) {
  const theme = useIconTheme();
  const opacity = iconThemeOpacity(theme);
  return (
    <AppIconSet
      testID={testID}
      name={name}
      size={size ?? theme?.size ?? 24}
      color={color ?? theme?.color ?? '#000000'}
      style={opacity === 1 ? undefined : { opacity }}
    />
  );
}
