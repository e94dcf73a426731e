import Constants from 'expo-constants';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useContainer } from '@/core/di/container_context';

import { refreshNotificationState, TAB_CATEGORIES } from './refresh_notification_state';

type DevWindow = { __notificationsPullToRefresh?: () => Promise<void> };

/**
 * The one pull to refresh of the notifications view: the counts, then the four lists, again.
 * A browser has no pull gesture, so development web builds offer it on the window for tests.
 */
export function useNotificationsPullToRefresh() {
  const container = useContainer();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refreshNotificationState(container, { inTurn: true, categories: TAB_CATEGORIES });
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [container]);
  useEffect(() => {
    mounted.current = true;
    const dev = Platform.OS === 'web' && Constants.expoConfig?.extra?.flavor === 'dev';
    if (dev) (window as unknown as DevWindow).__notificationsPullToRefresh = refresh;
    return () => {
      mounted.current = false;
      if (dev) delete (window as unknown as DevWindow).__notificationsPullToRefresh;
    };
  }, [refresh]);
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  return { refreshing, refresh: onRefresh };
}
