import { loadAppFonts } from '@/core/styles/fonts';

let loading: Promise<void> | null = null;

/**
 * The application's fonts, loaded once. Start-up begins the load once the configuration is read, so
 * it runs beside the other start-up steps instead of after them; the root view awaits the same load.
 */
export function appFontsLoaded(): Promise<void> {
  loading ??= loadAppFonts();
  return loading;
}
