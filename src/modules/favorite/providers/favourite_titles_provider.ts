import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type Container, serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { removeQueriesWithActions, useActionOverQuery } from '@/core/utils/action_over_query';
import type { AsyncState } from '@/core/utils/async_state';
import { unwrap } from '@/core/utils/result';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import { useAuthState } from '@/modules/auth/providers/auth_provider';
import { onSessionUserChange } from '@/modules/auth/session_user_change';
import { favoriteRepositoryProvider } from '@/modules/favorite/repositories/favourite_repository';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import { propertyTitleRepositoryProvider } from '@/modules/property/repositories/property_title_repository';
import { EMPTY_USER, type User } from '@/modules/user/models/user';

import { favouriteListAction } from './favourite_list_action';

export type FavTitles = readonly PropertyTitle[];

export const favTitleAddFailedMessage = (title: PropertyTitle) =>
  `Could not to add ${titleCaseIfLowerCase(title.name)} to My Loved Listings.`;

export const favTitlesKeyRoot = ['favTitles'] as const;

export const favTitlesKey = (user: User) => [...favTitlesKeyRoot, user.userId] as const;

/** Drops every user's titles, and their actions, when the session user changes (logout, another login). */
const favTitlesResetProvider = serviceEntry('favTitlesResetProvider', (c) =>
  onSessionUserChange(c, () => removeQueriesWithActions(c.read(queryClientProvider), favTitlesKeyRoot)),
);

/**
 * The favourite titles, one query per session user, kept for the run: loaded when first watched
 * by a logged-in user; another user's session never sees this one's list.
 */
export function favTitlesProvider(c: Container, user: User) {
  c.read(favTitlesResetProvider);
  return queryOptions({
    queryKey: favTitlesKey(user),
    // Titles are ids and names of places, nothing personal.
    meta: { name: 'favTitlesProvider' },
    queryFn: async (): Promise<FavTitles> => unwrap(await c.read(propertyTitleRepositoryProvider).getList()),
    enabled: !user.equals(EMPTY_USER),
    // Loaded once for the run; only a pull to refresh loads again.
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export interface FavTitlesController {
  /** While an add or remove runs the list is refreshing; a failed one is an error over the list. */
  readonly state: AsyncState<FavTitles>;
  /** False while no list is known. */
  isFavourite(title: PropertyTitle): boolean;
  /** Appends after the back end agreed; false (with an error toast) when that fails. */
  add(title: PropertyTitle): Promise<boolean>;
  /** Drops after the back end agreed; false when that fails, without a message. */
  remove(title: PropertyTitle): Promise<boolean>;
  refresh(): Promise<void>;
}

/** The session user's favourite titles (loaded when first watched) and their changes. */
export function useFavTitles(): FavTitlesController {
  const c = useContainer();
  const client = useQueryClient();
  const user = useAuthState().user;
  const { state, run, refresh } = useActionOverQuery(favTitlesProvider(c, user), 'favTitlesAction');
  const queryKey = useMemo(() => favTitlesKey(user), [user]);
  const isFavourite = useCallback(
    (title: PropertyTitle) =>
      (state.hasValue ? state.value : undefined)?.some((t) => t.id === title.id) ?? false,
    [state],
  );
  const add = useCallback(
    async (title: PropertyTitle) => {
      const ok = await run(
        favouriteListAction<PropertyTitle>(
          client,
          queryKey,
          () => c.read(favoriteRepositoryProvider).addFavTitle(title),
          (list) => [...list, title],
        ),
      );
      if (!ok) showErrorToast(favTitleAddFailedMessage(title));
      return ok;
    },
    [c, client, queryKey, run],
  );
  const remove = useCallback(
    (title: PropertyTitle) =>
      run(
        favouriteListAction<PropertyTitle>(
          client,
          queryKey,
          () => c.read(favoriteRepositoryProvider).removeFavTitle(title),
          (list) => list.filter((t) => t.id !== title.id),
        ),
      ),
    [c, client, queryKey, run],
  );
  return { state, isFavourite, add, remove, refresh };
}
