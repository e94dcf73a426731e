import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type Container, serviceEntry } from '@/core/di/container';
import { useService } from '@/core/di/container_context';
import { observeStore } from '@/core/services/logging/app_provider_observer';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { authRepositoryProvider } from '@/modules/auth/repositories/auth_repository';
import { onSessionUserChange } from '@/modules/auth/session_user_change';
import { EMPTY_USER, type User } from '@/modules/user/models/user';

/** The load behind the team's sales staff member. */
export type TeamSaleStaffLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: User | null }
  | { readonly kind: 'error'; readonly error: unknown };

function describeLoad(load: TeamSaleStaffLoad): string {
  if (load.kind === 'data')
    return `AsyncData(value: ${load.value === null ? 'null' : load.value.toString()})`;
  return load.kind === 'loading' ? 'AsyncLoading()' : 'AsyncError()';
}

/**
 * Loads the sales staff member of the logged-in user's team once per session user, and again
 * whenever that user changes (login, logout, profile change). Kept for the run.
 */
export const _teamSaleStaffFutureProvider = serviceEntry<StoreApi<TeamSaleStaffLoad>>(
  '_teamSaleStaffFutureProvider',
  (c) => {
    const auth = c.read(authProvider).store;
    const store = createStore<TeamSaleStaffLoad>()(() => ({ kind: 'data', value: null }));
    let run = 0;
    const load = (user: User) => {
      const current = ++run;
      if (user.equals(EMPTY_USER)) {
        store.setState({ kind: 'data', value: null }, true);
        return;
      }
      store.setState({ kind: 'loading' }, true);
      void c
        .read(authRepositoryProvider)
        .getTeamSaleStaff()
        .then((result) => {
          // An answer for a user who is no longer the session's is dropped.
          if (current !== run) return;
          store.setState(
            result.ok ? { kind: 'data', value: result.value } : { kind: 'error', error: result.failure },
            true,
          );
        });
    };
    let user = auth.getState().user;
    load(user);
    auth.subscribe((state) => {
      if (state.user.equals(user)) return;
      user = state.user;
      load(user);
    });
    // Another user's session must never see this one's staff member. A load already running is the
    // new user's own (the session's subscribers run first), so only a settled answer is dropped.
    onSessionUserChange(c, () => {
      if (store.getState().kind !== 'loading') store.setState({ kind: 'data', value: null }, true);
    });
    observeStore(c, '_teamSaleStaffFutureProvider', store, { describe: describeLoad });
    return store;
  },
);

/** The loaded staff member; none while loading, when logged out and when the load failed. */
export const loadedTeamSaleStaff = (load: TeamSaleStaffLoad): User | null =>
  load.kind === 'data' ? load.value : null;

/** The team's sales staff member, read outside views. */
export function teamSaleStaffProvider(c: Container): User | null {
  return loadedTeamSaleStaff(c.read(_teamSaleStaffFutureProvider).getState());
}

/** The team's sales staff member; the view follows the load. */
export function useTeamSaleStaff(): User | null {
  return useStore(useService(_teamSaleStaffFutureProvider), loadedTeamSaleStaff);
}
