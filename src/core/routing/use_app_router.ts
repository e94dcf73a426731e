import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';

import { readMultiRouter } from './multi_router';
import { rootRouterProvider } from './root_router';
import type { RouterId } from './route_definition';
import { RESULT_KEY_PARAM } from './route_result_registry';
import type { RouteTarget } from './route_target';

/** The one way screens navigate. Targets come from the route tables' builders. */
export interface AppRouter {
  /** Opens the target above the tabs; resolves with the page's result, or undefined on Back. */
  pushRoot<T = unknown>(target: RouteTarget): Promise<T | undefined>;
  /** Replaces the root stack with the target. */
  goRoot(target: RouteTarget): void;
  /** Makes Home active and opens the target on the home tab's router. */
  pushTab<T = unknown>(target: RouteTarget): Promise<T | undefined>;
  /** Opens the target on the router this screen is on (a tab page stays inside its tab). */
  push<T = unknown>(target: RouteTarget): Promise<T | undefined>;
  /** Closes this page, handing `result` to whoever pushed it (they get undefined on Back). */
  pop<T = unknown>(result?: T): void;
  /** Goes to the address the web build was opened at, if any, else to the target. */
  goOpenedAddressOr(target: RouteTarget): void;
}

type Navigation = { getId(): string | undefined } | undefined;

function routerIdOf(navigation: Navigation): RouterId {
  const id = navigation?.getId();
  return id === 'root' || id?.startsWith('tab:') ? (id as RouterId) : 'root';
}

function createAppRouter(container: Container, router: RouterId, resultKey: unknown): AppRouter {
  const root = () => container.read(rootRouterProvider);
  return {
    pushRoot: (target) => readMultiRouter(container).pushRoot(target.location, { extra: target.extra }),
    goRoot: (target) => readMultiRouter(container).goRoot(target.location, { extra: target.extra }),
    pushTab: (target) => readMultiRouter(container).pushTab(target.location, { extra: target.extra }),
    push: (target) => root().push(router, target.location, target.extra),
    pop: (result) => {
      if (typeof resultKey === 'string' && result !== undefined) root().results.setResult(resultKey, result);
      root().pop(router);
    },
    goOpenedAddressOr: (target) => root().goPendingAddressOr(target.location),
  };
}

/**
 * The navigation of the screen that calls it. Outside a navigator (a view rendered alone) it
 * acts on the root router.
 */
export function useAppRouter(): AppRouter {
  const container = useContainer();
  const router = routerIdOf(useContext(NavigationContext));
  const resultKey = (useContext(NavigationRouteContext)?.params as Record<string, unknown> | undefined)?.[
    RESULT_KEY_PARAM
  ];
  return useMemo(() => createAppRouter(container, router, resultKey), [container, router, resultKey]);
}
