import { loadIconFonts, loadPageFonts } from './fonts';

let pageFonts: Promise<void> | null = null;
let iconFonts: Promise<void> | null = null;

/**
 * The fonts the start-up page draws with, loaded once. Start-up begins the load as it shows the root
 * view, which awaits the same load.
 */
export function pageFontsLoaded(): Promise<void> {
  pageFonts ??= loadPageFonts();
  return pageFonts;
}

/**
 * The icon set, loaded once. The start-up page begins it once it is drawn, so the font (1.3 MB on the
 * web, about 4 ms of set-up before it) comes in during the check's wait, before the tab shell draws
 * its icons; an icon drawn before then loads the font itself.
 */
export function iconFontsLoaded(): Promise<void> {
  iconFonts ??= loadIconFonts();
  return iconFonts;
}
