import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { useContainer } from '@/core/di/container_context';
import { AccountDisabled, Unauthenticated } from '@/core/failures/failure';
import { sessionPortProvider } from '@/core/routing/session_port';
import { useAppRouter } from '@/core/routing/use_app_router';
import { type AsyncState, asyncStateOf } from '@/core/utils/async_state';
import { markStartup } from '@/core/utils/startup_marks';

import { startRoutes } from './start_targets';
import { type StartupDone, startupProvider } from './startup_controller';
import { openUpdatePage } from './startup_update';

export const isSessionFailure = (error: unknown) =>
  error instanceof Unauthenticated || error instanceof AccountDisabled;

export interface StartupCheck {
  readonly state: AsyncState<StartupDone>;
  /** Runs the check again. */
  retry(): void;
  /** Opens the store page (or the fallback address) outside the app. */
  openUpdate(): Promise<boolean>;
}

/**
 * The start-up check. When it passes it goes on to the tab shell (or the address the web build was
 * opened at); a session failure logs out at once, so the next check passes without the session.
 */
export function useStartupCheck(): StartupCheck {
  const container = useContainer();
  const router = useAppRouter();
  const query = useQuery(startupProvider(container));
  const state = asyncStateOf(query);
  const passed = state.status === 'data';
  const settledError = state.status === 'error' ? state.error : undefined;

  useEffect(() => markStartup('page'), []);

  useEffect(() => {
    if (passed) router.goOpenedAddressOr(startRoutes.shell());
  }, [passed, router]);

  useEffect(() => {
    if (isSessionFailure(settledError)) void container.read(sessionPortProvider).logout();
  }, [settledError, container]);

  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const openUpdate = useCallback(() => openUpdatePage(container), [container]);
  return { state, retry, openUpdate };
}
