import type { Container } from '@/core/di/container';
import { AccountDisabled, RequireUpdate, Unauthenticated } from '@/core/failures/failure';
import { type AsyncState, errorOf, hasError } from '@/core/utils/async_state';

import { rootRouterProvider } from './root_router';
import { isAuthenticated, sessionPortProvider } from './session_port';
import { showErrorDialog } from './show_error_dialog';

export const STARTUP_LOCATION = '/startup';

/**
 * The one presentation of a state's error: a required update goes back to the start-up check
 * without a dialog; a settled error shows the error dialog; a session failure while logged in
 * then logs out and goes back to the start-up check.
 */
export async function showAlertDialogOnError(
  state: AsyncState<unknown>,
  container: Container,
): Promise<void> {
  if (!hasError(state)) return;
  const error = errorOf(state);
  const router = container.read(rootRouterProvider);
  if (error instanceof RequireUpdate) {
    router.go(STARTUP_LOCATION);
    return;
  }
  if (state.status !== 'error') return;
  showErrorDialog(error, { dismissible: true });
  if (error instanceof Unauthenticated || error instanceof AccountDisabled) {
    const session = container.read(sessionPortProvider);
    if (!isAuthenticated(session)) return;
    await session.logout();
    router.go(STARTUP_LOCATION);
  }
}
