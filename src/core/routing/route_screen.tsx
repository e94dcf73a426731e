import type { ComponentType } from 'react';

import { ErrorBoundary } from '../bootstrap/error_boundary';

/** A route's screen inside the error boundary, so a failing page shows the error page alone. */
export function routeScreen(Screen: ComponentType): ComponentType {
  function RouteScreen() {
    return (
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    );
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteScreen;
}
