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

/** Waits for the faces of the given weights, but never holds start-up for longer than the time-out. */
async function waitForFaces(weights: readonly number[]): Promise<void> {
  if (typeof document === 'undefined') return;
  const loads = weights.map((weight) => document.fonts.load(`${weight} 16px "${MONTSERRAT_FAMILY}"`));
  await Promise.race([Promise.allSettled(loads), delay(LOAD_TIMEOUT_MS)]);
}

/** The one face the start-up page draws while it waits: the brand name's. */
const PAGE_FACE_WEIGHT = 700;

/** What the start-up page draws with while it waits: the brand mark and the brand name's face. */
export const loadPageFonts = (() => {
  if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = montserratCss();
    document.head.appendChild(style);
  }
  return settleFontLoad(
    Promise.all([
      waitForFaces([PAGE_FACE_WEIGHT]),
      Font.loadAsync({ [BRAND_ICONS_FAMILY]: brandIconsAsset() }),
    ]),
  );
}) satisfies FontLoader;

/**
 * The rest, drawn from the end of the start-up check on: the other text faces and the icon set
 * (1.3 MB). Loaded before the start-up page is drawn they cost it about 10 ms.
 */
export const loadLaterFonts = (() =>
  settleFontLoad(
    Promise.all([
      waitForFaces(
        montserratFaces.map((face) => face.weight).filter((weight) => weight !== PAGE_FACE_WEIGHT),
      ),
      Font.loadAsync(AppIconSet.font),
    ]),
  )) satisfies FontLoader;
