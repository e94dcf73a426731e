import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { BUILD_FLAVOR, Flavor } from '@/core/config/flavor';

export interface PullToRefreshOptions {
  /** The spinner's colours (Android). */
  readonly colors?: readonly string[];
  /**
   * A browser has no pull gesture: development web builds set this window property to the refresh,
   * so browser tests can pull; it returns when the spinner would end.
   */
  readonly webHook?: string;
}

/**
 * A list's pull to refresh. The spinner stays until the promise `refresh` returns has settled; a
 * refresh that returns nothing ends it at once (for pages whose busy veil shows the reload instead).
 */
export function usePullToRefresh(
  refresh: () => Promise<unknown> | void,
  { colors, webHook }: PullToRefreshOptions = {},
): ReactElement<RefreshControlProps> {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  const pull = useCallback(async () => {
    const running = refresh();
    if (running === undefined) return;
    setRefreshing(true);
    try {
      await running;
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [refresh]);
  useEffect(() => {
    mounted.current = true;
    const hooked = webHook !== undefined && Platform.OS === 'web' && BUILD_FLAVOR === Flavor.dev;
    const target = hooked ? (window as unknown as Record<string, unknown>) : undefined;
    if (target) target[webHook!] = pull;
    return () => {
      mounted.current = false;
      if (target) delete target[webHook!];
    };
  }, [pull, webHook]);
  const onRefresh = useCallback(() => void pull(), [pull]);
  return (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={colors as string[] | undefined} />
  );
}
