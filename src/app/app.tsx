/*
 * Draws nothing until the page fonts have settled, then mounts the navigator inside the gesture,
 * safe-area, query and theme providers. The query client comes from the service container, so a
 * ContainerScope must surround this view. The overlay host sits beside the navigator rather than
 * inside it, under the same providers, so overlays get the same theme and query client as the
 * pages.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { config } from '@/core/config/config';
import { useService } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { AppNavigator } from '@/core/routing/app_navigator';
import { pageFontsLoaded } from '@/core/styles/font_loads';
import { QThemeContext } from '@/core/styles/theme_context';
import { QThemeData } from '@/core/styles/theme_data';
import { markStartup } from '@/core/utils/startup_marks';

import { AppListeners } from './app_listeners';
import { GestureRoot } from './gesture_root';
import { OverlayHost, UnderOverlays } from './overlay_host';
import { appRouteTables, tabBadges } from './routes';

/** The application's one locale. */
export const APP_LOCALE = 'en-US';

/** The root view: the router, the title, the theme, and the overlay above every route. */
export function App() {
  const queryClient = useService(queryClientProvider);
  // The function itself is passed, not its result: React calls it on the first render only, and
  // the navigator gets the same tables on later renders.
  const [tables] = useState(appRouteTables);
  const [fontsReady, setFontsReady] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = APP_LOCALE;
    let live = true;
    markStartup('fonts');
    // Being in finally, this also runs when the load fails, so a missing font does not leave the
    // app blank. The live flag stops the state change after an unmount.
    void pageFontsLoaded().finally(() => {
      markStartup('fonts-ready');
      if (live) setFontsReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // The first page draws only once its fonts are there, so it never flashes in a fallback face.
  if (!fontsReady) return null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <QThemeContext.Provider value={QThemeData.defaultTheme}>
            <UnderOverlays>
              <AppNavigator
                tables={tables}
                tabBadges={tabBadges}
                title={config().appTitle}
                listeners={AppListeners}
              />
            </UnderOverlays>
            <OverlayHost />
          </QThemeContext.Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
