import { queryOptions, useQuery } from '@tanstack/react-query';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { type AsyncState, AsyncStates, asyncStateOf } from '@/core/utils/async_state';
import { PER_USER } from '@/core/utils/per_user_queries';
import { unwrap } from '@/core/utils/result';
import { useAuthState } from '@/modules/auth/providers/auth_provider';
import { authRepositoryProvider } from '@/modules/auth/repositories/auth_repository';
import { EMPTY_USER, type User } from '@/modules/user/models/user';

export const teamSaleStaffKeyRoot = ['teamSaleStaff'] as const;

/**
 * The sales staff member of the logged-in user's team, one query per session user, kept for the
 * run and dropped when the user changes: another user's session never sees this one's answer,
 * and a late answer lands under its own user.
 */
export function teamSaleStaffProvider(c: Container, user: User) {
  return queryOptions({
    queryKey: [...teamSaleStaffKeyRoot, user.userId],
    meta: { name: 'teamSaleStaffProvider', ...PER_USER },
    queryFn: async (): Promise<User> => unwrap(await c.read(authRepositoryProvider).getTeamSaleStaff()),
    enabled: !user.equals(EMPTY_USER),
    gcTime: Infinity,
  });
}

export interface TeamSaleStaff {
  /** The staff member; data null while logged out. */
  readonly state: AsyncState<User | null>;
}

/** The team's sales staff member of the session user; it follows the session. */
export function useTeamSaleStaff(): TeamSaleStaff {
  const c = useContainer();
  const user = useAuthState().user;
  const query = useQuery(teamSaleStaffProvider(c, user));
  const loggedOut = user.equals(EMPTY_USER);
  return { state: loggedOut ? AsyncStates.data<User | null>(null) : asyncStateOf<User | null>(query) };
}
