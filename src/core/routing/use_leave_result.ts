import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useService } from '@/core/di/container_context';

import { rootRouterProvider } from './root_router';
import { RESULT_KEY_PARAM } from './route_result_registry';

/**
 * The value this page gives whoever pushed it when it is left by any way (Back, the app bar,
 * a gesture); undefined gives nothing. The latest value counts.
 */
export function useLeaveResult(value: unknown): void {
  const route = useRoute();
  const results = useService(rootRouterProvider).results;
  const key = (route.params as Record<string, unknown> | undefined)?.[RESULT_KEY_PARAM];
  useEffect(() => {
    if (typeof key === 'string') results.setResult(key, value);
  }, [key, results, value]);
}
