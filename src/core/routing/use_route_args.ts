import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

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

/** The router this screen is on: the root router, or its tab's own router. */
export function useCurrentRouterId(): RouterId {
  const navigation = useNavigation();
  const id = navigation.getId();
  return id === undefined || !(id === 'root' || id.startsWith('tab:')) ? 'root' : (id as RouterId);
}
