import { Text } from 'react-native';

import { multiplyOpacity, QColors } from '@/core/styles/colors';
import { BRAND_ICONS_FAMILY, BRAND_LOGO_CODE_POINT } from '@/core/styles/font_faces';
import { iconThemeOpacity, useIconTheme } from '@/core/styles/icon_theme';

export interface BrandLogoProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function BrandLogo({ size = 100, color = QColors.white, testID = 'brand.logo' }: BrandLogoProps) {
  const opacity = iconThemeOpacity(useIconTheme());
  return (
    // A private-use glyph of the brand font; the brand name beside it is what a reader hears.
    <Text
      testID={testID}
      aria-hidden
      allowFontScaling={false}
      style={{
        fontFamily: BRAND_ICONS_FAMILY,
        fontSize: size,
        lineHeight: size,
        color: multiplyOpacity(color, opacity),
      }}
    >
      {String.fromCodePoint(BRAND_LOGO_CODE_POINT)}
    </Text>
  );
}
