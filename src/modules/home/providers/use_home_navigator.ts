import { useMemo } from 'react';

import { useMultiRouter } from '@/core/routing/multi_router';
import type { HomeNavigator } from '@/modules/home/home_navigation';

/** The home page's pushes: above the tabs, or on the home tab's own router. */
export function useHomeNavigator(): HomeNavigator {
  const router = useMultiRouter();
  return useMemo(
    () => ({
      pushRoot: (target) => router.pushRoot(target.location, { extra: target.extra }),
      push: (target) =>
        router.tabs.find((tab) => tab.key === 'home')?.router.push(target.location, target.extra),
    }),
    [router],
  );
}
