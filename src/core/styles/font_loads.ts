import { loadLaterFonts, loadPageFonts } from './fonts';

let pageFonts: Promise<void> | null = null;
let laterFonts: Promise<void> | null = null;

/**
 * The fonts the start-up page draws with, loaded once. Start-up begins the load as it shows the root
 * view, which awaits the same load.
 */
export function pageFontsLoaded(): Promise<void> {
  pageFonts ??= loadPageFonts();
  return pageFonts;
}

/**
 * The other fonts, loaded once. The start-up page begins the load once it is drawn, so they come in
 * during the check's wait, before the tab shell draws; a text or icon drawn sooner loads its font
 * itself.
 */
export function laterFontsLoaded(): Promise<void> {
  laterFonts ??= loadLaterFonts();
  return laterFonts;
}
