import { useCallback } from 'react';

import { useContainer } from '@/core/di/container_context';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';

import { refreshNotificationState, TAB_CATEGORIES } from './refresh_notification_state';

/**
 * The one pull to refresh of the notifications view: the counts, then the four lists, again; the
 * spinner stays until all are in. Development web builds offer it as `window.__notificationsPullToRefresh`.
 */
export function useNotificationsPullToRefresh() {
  const container = useContainer();
  const refresh = useCallback(
    () => refreshNotificationState(container, { inTurn: true, categories: TAB_CATEGORIES }),
    [container],
  );
  return usePullToRefresh(refresh, { webHook: '__notificationsPullToRefresh' });
}
