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

export const loadAppFonts = (async () => {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = montserratCss();
    document.head.appendChild(style);
  }
  try {
    await Promise.all([
      typeof document !== 'undefined' ? waitForFaces() : Promise.resolve(),
      Font.loadAsync({ [BRAND_ICONS_FAMILY]: brandIconsAsset(), ...AppIconSet.font }),
    ]);
  } catch (error) {
    // The page falls back to system fonts; a font is never a reason to stop start-up.
    // eslint-disable-next-line no-console -- styles sit below the log facility
    console.warn('Fonts could not be preloaded', error);
  }
}) satisfies FontLoader;
