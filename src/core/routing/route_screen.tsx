import { NavigationContext, useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useContext } from 'react';

import { PageVisibleContext } from '@/core/widgets/page_visibility';
import { FullScreenDialogContext } from '@/core/widgets/q_app_bar';

import { ErrorBoundary } from './error_boundary';

function FocusedPageScope({ children }: { children: ReactNode }) {
  return <PageVisibleContext.Provider value={useIsFocused()}>{children}</PageVisibleContext.Provider>;
}

/** Tells the page's views whether it is on screen; only they rebuild when that changes. */
function PageVisibleScope({ children }: { children: ReactNode }) {
  const inRouter = useContext(NavigationContext) !== undefined;
  return inRouter ? <FocusedPageScope>{children}</FocusedPageScope> : children;
}

/**
 * A route's screen inside the error boundary, so a failing page shows the error page alone. A page
 * presented as a full-screen dialog tells its app bar so, which then shows a close button.
 */
export function routeScreen(Screen: ComponentType, options?: NativeStackNavigationOptions): ComponentType {
  const fullScreenDialog = options?.presentation === 'fullScreenModal';
  function RouteScreen() {
    const page = (
      <PageVisibleScope>
        <ErrorBoundary>
          <Screen />
        </ErrorBoundary>
      </PageVisibleScope>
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
