import { useEffect, useRef } from 'react';

import { useContainer } from '@/core/di/container_context';
import { RequireUpdate } from '@/core/failures/failure';
import { type AsyncState, errorOf } from '@/core/utils/async_state';

import { showAlertDialogOnError } from './show_alert_dialog_on_error';

/**
 * Presents the state's error once per failure: when a load settles on an error, and for a
 * required update as soon as it is seen, even during a refresh.
 */
export function useAlertDialogOnError(state: AsyncState<unknown>): void {
  const container = useContainer();
  const handled = useRef<unknown>(undefined);
  const error = errorOf(state);
  const settled = state.status === 'error';
  useEffect(() => {
    if (error === undefined) {
      handled.current = undefined;
      return;
    }
    if (!settled && !(error instanceof RequireUpdate)) {
      // A reload is running: the next settled error is a new one, even if it is the same object.
      if (handled.current === error) handled.current = undefined;
      return;
    }
    if (handled.current === error) return;
    handled.current = error;
    // The state object is new on every render; only its error and whether it settled matter here.
    const seen: AsyncState<unknown> = settled
      ? { status: 'error', error, hasError: true, hasValue: false }
      : { status: 'refreshing', error, hasError: true, hasValue: false };
    void showAlertDialogOnError(seen, container);
  }, [error, settled, container]);
}
