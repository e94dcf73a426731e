import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

/** The text font family: one family name, the face chosen by `fontWeight`. */
export const MONTSERRAT_FAMILY = 'Montserrat';

/** The brand mark font; its glyph at U+E800 is the logo. */
export const BRAND_ICONS_FAMILY = 'BrandIcons';
export const BRAND_LOGO_CODE_POINT = 0xe800;

/** The Montserrat faces the application ships, by CSS weight. */
export const montserratFaces: readonly { weight: 400 | 500 | 600 | 700; asset: number }[] = [
  { weight: 400, asset: Montserrat_400Regular },
  { weight: 500, asset: Montserrat_500Medium },
  { weight: 600, asset: Montserrat_600SemiBold },
  { weight: 700, asset: Montserrat_700Bold },
];

export function brandIconsAsset(): number {
  return require('../../../res/fonts/BrandIcons.ttf') as number;
}

/** Makes the application's fonts usable; resolves once they are (or have failed to load). */
export type FontLoader = () => Promise<void>;

/** Awaits a font load that never stops start-up: a font that does not come loads on first use. */
export async function settleFontLoad(load: Promise<unknown>): Promise<void> {
  try {
    await load;
  } catch (error) {
    // eslint-disable-next-line no-console -- styles sit below the log facility
    console.warn('Fonts could not be preloaded', error);
  }
}
