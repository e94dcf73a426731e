import { useMemo } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { serviceEntry } from '@/core/di/container';
import { useService } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { observeStore } from '@/core/services/logging/app_provider_observer';
import { removePerUserQueries } from '@/core/utils/per_user_queries';
import type { AuthState } from '@/modules/auth/models/auth_state';
import { type AuthStatus, authStatusText } from '@/modules/auth/models/auth_status';
import { authRepositoryProvider } from '@/modules/auth/repositories/auth_repository';

import { AuthController } from './auth_controller';

/**
 * The session's controller; its store holds the `AuthState` for the whole run. When the user
 * changes, every per-user query goes: this is the one place per-user state is dropped.
 */
export const authProvider = serviceEntry('authProvider', (c) => {
  const controller = new AuthController(
    () => c.read(authRepositoryProvider),
    () => removePerUserQueries(c.read(queryClientProvider)),
  );
  // The state's text form carries the status and the user's id only.
  observeStore(c, 'authProvider', controller.store, { describe: (state) => state.toString() });
  return controller;
});

/** The session's status alone: it notifies only when the status changes, not the user. */
export const authStatusProvider = serviceEntry<StoreApi<AuthStatus>>('authStatusProvider', (c) => {
  const auth = c.read(authProvider).store;
  const status = createStore<AuthStatus>()(() => auth.getState().status);
  // setState skips equal values, so a new user under the same status tells nobody.
  auth.subscribe((state) => status.setState(state.status, true));
  observeStore(c, 'authStatusProvider', status, { describe: authStatusText });
  return status;
});

/** The session for a screen: who is logged in, and the logout. */
export interface Session {
  readonly state: AuthState;
  logout(): Promise<void>;
}

export function useSession(): Session {
  const auth = useService(authProvider);
  const state = useStore(auth.store);
  return useMemo(() => ({ state, logout: () => auth.logout() }), [auth, state]);
}

export function useAuthState(): AuthState {
  return useStore(useService(authProvider).store);
}

export function useAuthStatus(): AuthStatus {
  return useStore(useService(authStatusProvider));
}
