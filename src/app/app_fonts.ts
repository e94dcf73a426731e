import { loadAppFonts } from '@/core/styles/fonts';

let loading: Promise<void> | null = null;

/**
 * The application's fonts, loaded once. Start-up begins the load as it shows the root view, which
 * awaits the same load.
 */
export function appFontsLoaded(): Promise<void> {
  loading ??= loadAppFonts();
  return loading;
}
