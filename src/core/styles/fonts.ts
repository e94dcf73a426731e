import * as Font from 'expo-font';

import { AppIconSet } from '@/core/styles/app_icon_set';

import { BRAND_ICONS_FAMILY, brandIconsAsset, type FontLoader, settleFontLoad } from './font_faces';

export { BRAND_ICONS_FAMILY, BRAND_LOGO_CODE_POINT, MONTSERRAT_FAMILY, montserratFaces } from './font_faces';

/**
 * On Android the Montserrat faces are built into the app as one font family (the expo-font
 * plugin in app.config.ts), so "Montserrat" with a `fontWeight` picks the right face with
 * nothing to load here: the start-up page needs only the brand mark.
 */
export const loadPageFonts = (() =>
  settleFontLoad(Font.loadAsync({ [BRAND_ICONS_FAMILY]: brandIconsAsset() }))) satisfies FontLoader;

/** The rest, drawn from the end of the start-up check on: the icon set. */
export const loadLaterFonts = (() => settleFontLoad(Font.loadAsync(AppIconSet.font))) satisfies FontLoader;
