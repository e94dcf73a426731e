import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { FullScreenDialogContext } from '@/core/widgets/q_app_bar';

import { ErrorBoundary } from './error_boundary';

/**
 * A route's screen inside the error boundary, so a failing page shows the error page alone. A page
 * presented as a full-screen dialog tells its app bar so, which then shows a close button.
 */
export function routeScreen(Screen: ComponentType, options?: NativeStackNavigationOptions): ComponentType {
  const fullScreenDialog = options?.presentation === 'fullScreenModal';
  function RouteScreen() {
    const page = (
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    );
    return fullScreenDialog ? (
      <FullScreenDialogContext.Provider value>{page}</FullScreenDialogContext.Provider>
    ) : (
      page
    );
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteScreen;
}
