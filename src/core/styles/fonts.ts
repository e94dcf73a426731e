import * as Font from 'expo-font';

import { AppIconSet } from '@/core/styles/app_icon_set';

import { BRAND_ICONS_FAMILY, brandIconsAsset, type FontLoader } from './font_faces';

export { BRAND_ICONS_FAMILY, BRAND_LOGO_CODE_POINT, MONTSERRAT_FAMILY, montserratFaces } from './font_faces';

/**
 * On Android the Montserrat faces are built into the app as one font family (the expo-font
 * plugin in app.config.ts), so "Montserrat" with a `fontWeight` picks the right face with
 * nothing to load here. The brand mark and the icon set are loaded at start-up so the first
 * screens do not draw empty icons.
 */
export const loadAppFonts = (async () => {
  try {
    await Font.loadAsync({
      [BRAND_ICONS_FAMILY]: brandIconsAsset(),
      ...AppIconSet.font,
    });
  } catch (error) {
    // Icons then load on first use; a font is never a reason to stop start-up.
    // eslint-disable-next-line no-console -- styles sit below the log facility
    console.warn('Fonts could not be preloaded', error);
  }
}) satisfies FontLoader;
