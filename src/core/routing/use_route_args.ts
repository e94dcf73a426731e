import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useService } from '@/core/di/container_context';

import { rootRouterProvider } from './root_router';
import type { RouteArgs, RouteExtra, RouterId } from './route_definition';
import { RESULT_KEY_PARAM } from './route_result_registry';

/** The screen's path and query parameters and its extra map. */
export function useRouteArgs(): RouteArgs {
  const route = useRoute();
  return useMemo(() => {
    const all = (route.params ?? {}) as Record<string, unknown>;
    const params: Record<string, string | undefined> = {};
    for (const [key, value] of Object.entries(all)) {
      if (key === 'extra' || key === RESULT_KEY_PARAM) continue;
      if (value !== undefined && value !== null && typeof value !== 'object') params[key] = String(value);
    }
    const extra = all.extra;
    return {
      params,
      extra: extra && typeof extra === 'object' ? (extra as RouteExtra) : undefined,
    };
  }, [route.params]);
}

/** Closes this page, handing `result` to whoever pushed it (they get undefined on Back). */
export function usePopWithResult<T>(): (result?: T) => void {
  const route = useRoute();
  const navigation = useNavigation();
  const results = useService(rootRouterProvider).results;
  return useCallback(
    (result?: T) => {
      const key = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY_PARAM];
      if (typeof key === 'string' && result !== undefined) results.setResult(key, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, results, route.params],
  );
}

/** The router this screen is on: the root router, or its tab's own router. */
export function useCurrentRouterId(): RouterId {
  const navigation = useNavigation();
  const id = navigation.getId();
  return id === undefined || !(id === 'root' || id.startsWith('tab:')) ? 'root' : (id as RouterId);
}

/**
 * Pushes on the router this screen is on (a home-tab page opens the next page inside the tab);
 * resolves with the pushed page's result.
 */
export function usePush(): <T>(location: string, options?: { extra?: RouteExtra }) => Promise<T | undefined> {
  const router = useCurrentRouterId();
  const root = useService(rootRouterProvider);
  return useCallback(
    <T>(location: string, options: { extra?: RouteExtra } = {}) =>
      root.push<T>(router, location, options.extra),
    [root, router],
  );
}
