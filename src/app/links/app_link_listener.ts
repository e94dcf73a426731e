import { useEffect } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { getErrorText } from '@/core/failures/error_text';
import { readMultiRouter } from '@/core/routing/multi_router';
import { AppLinkNotifier, type AppLinkState } from '@/core/services/app_link/app_link_provider';
import { showAlertDialog } from '@/core/widgets/alert_dialog/alert_dialog_store';

export const LINK_ERROR_TITLE = 'Link Error';
export const UNSUPPORTED_LINK_MESSAGE = 'The url provided is not supported.';

/** Opens a supported link above the tabs, refuses any other; then the link is spent. */
export function reactToAppLink(container: Container, notifier: AppLinkNotifier, state: AppLinkState): void {
  if ('error' in state) {
    showAlertDialog(getErrorText(state.error).message, LINK_ERROR_TITLE);
  } else if (state.link === null) {
    return;
  } else if (state.link.isSupportedRoute) {
    readMultiRouter(container).goRoot(state.link.location, { extra: { link_source: state.link.source } });
  } else {
    showAlertDialog(`${UNSUPPORTED_LINK_MESSAGE}\n"${state.link.toString()}"`, LINK_ERROR_TITLE);
  }
  notifier.clear();
}

/** Incoming links while the tab shell is shown. */
export function useAppLinkListener(): void {
  const container = useContainer();
  useEffect(() => {
    const notifier = AppLinkNotifier.of(container);
    const unsubscribe = notifier.store.subscribe((state) => reactToAppLink(container, notifier, state));
    const stop = notifier.start();
    return () => {
      stop();
      unsubscribe();
    };
  }, [container]);
}
