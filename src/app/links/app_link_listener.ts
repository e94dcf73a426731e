/*
 * Ties the link notifier to the page opener while the calling component is mounted, and undoes
 * both the subscription and the start when it unmounts.
 */
import { useEffect } from 'react';

import { useContainer } from '@/core/di/container_context';
import { AppLinkNotifier } from '@/core/services/app_link/app_link_provider';

import { ownLinkHostProvider, useOpenTarget } from './open_target';

/** Incoming links while the tab shell is shown: each is opened or refused, then spent. */
export function useAppLinkListener(): void {
  const container = useContainer();
  const open = useOpenTarget();
  useEffect(() => {
    const notifier = AppLinkNotifier.of(container);
    const ownHost = container.read(ownLinkHostProvider);
    const unsubscribe = notifier.store.subscribe((state) => {
      if (open({ from: 'link', state, ownHost }).kind !== 'none') notifier.clear();
    });
    // Started only once the subscription is in place, so a state set during the start still
    // reaches it.
    const stop = notifier.start();
    return () => {
      stop();
      unsubscribe();
    };
  }, [container, open]);
}
