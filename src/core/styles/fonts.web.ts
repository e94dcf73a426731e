import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { AppIconSet } from '@/core/styles/app_icon_set';
import { delay } from '@/core/utils/delay';

import {
  BRAND_ICONS_FAMILY,
  brandIconsAsset,
  type FontLoader,
  MONTSERRAT_FAMILY,
  montserratFaces,
  settleFontLoad,
} from './font_faces';

export { BRAND_ICONS_FAMILY, BRAND_LOGO_CODE_POINT, MONTSERRAT_FAMILY, montserratFaces } from './font_faces';

const STYLE_ID = 'app-montserrat-faces';
const LOAD_TIMEOUT_MS = 5000;

/** One @font-face per weight under the one family name, so `fontWeight` picks the face. */
function montserratCss(): string {
  return montserratFaces
    .map(
      ({ weight, asset }) =>
        `@font-face{font-family:"${MONTSERRAT_FAMILY}";font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url("${Asset.fromModule(asset).uri}") format("truetype");}`,
    )
    .join('\n');
}

/** Waits for the faces, but never holds start-up for longer than the time-out. */
async function waitForFaces(): Promise<void> {
  const loads = montserratFaces.map(({ weight }) =>
    document.fonts.load(`${weight} 16px "${MONTSERRAT_FAMILY}"`),
  );
  await Promise.race([Promise.allSettled(loads), delay(LOAD_TIMEOUT_MS)]);
}

/** What the start-up page draws with: the Montserrat faces and the brand mark. */
export const loadPageFonts = (() => {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = montserratCss();
    document.head.appendChild(style);
  }
  return settleFontLoad(
    Promise.all([
      typeof document !== 'undefined' ? waitForFaces() : Promise.resolve(),
      Font.loadAsync({ [BRAND_ICONS_FAMILY]: brandIconsAsset() }),
    ]),
  );
}) satisfies FontLoader;

/** The icon set, which the tab shell and the later pages draw. */
export const loadIconFonts = (() => settleFontLoad(Font.loadAsync(AppIconSet.font))) satisfies FontLoader;
