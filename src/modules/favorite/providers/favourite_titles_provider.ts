import { queryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { PER_USER } from '@/core/utils/per_user_queries';
import { unwrap } from '@/core/utils/result';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { useAuthState } from '@/modules/auth';
import { favoriteRepositoryProvider } from '@/modules/favorite/repositories/favourite_repository';
import { propertyTitleRepositoryProvider } from '@/modules/property';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import { EMPTY_USER, type User } from '@/modules/user/models/user';

import { type FavouriteList, type FavouriteListKind, useFavouriteList } from './favourite_list_action';

export type FavTitles = readonly PropertyTitle[];

export const favTitleAddFailedMessage = (title: PropertyTitle) =>
  `Could not to add ${titleCaseIfLowerCase(title.name)} to My Loved Listings.`;

export const favTitlesKeyRoot = ['favTitles'] as const;

export const favTitlesKey = (user: User) => [...favTitlesKeyRoot, user.userId] as const;

/**
 * The favourite titles, one query per session user, kept for the run and dropped when the user
 * changes: loaded when first watched by a logged-in user; another user's session never sees this
 * one's list.
 */
export function favTitlesProvider(c: Container, user: User) {
  return queryOptions({
    queryKey: favTitlesKey(user),
    // Titles are ids and names of places, nothing personal.
    meta: { name: 'favTitlesProvider', ...PER_USER },
    queryFn: async (): Promise<FavTitles> => unwrap(await c.read(propertyTitleRepositoryProvider).getList()),
    enabled: !user.equals(EMPTY_USER),
    // Loaded once for the run; only a pull to refresh loads again.
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export type FavTitlesController = FavouriteList<PropertyTitle>;

/** The session user's favourite titles (loaded when first watched) and their changes. */
export function useFavTitles(): FavTitlesController {
  const c = useContainer();
  const user = useAuthState().user;
  const kind = useMemo(
    (): FavouriteListKind<PropertyTitle> => ({
      same: (a, b) => a.id === b.id,
      add: (title) => c.read(favoriteRepositoryProvider).addFavTitle(title),
      remove: (title) => c.read(favoriteRepositoryProvider).removeFavTitle(title),
      withItem: (list, title) => [...list, title],
      addFailedMessage: favTitleAddFailedMessage,
    }),
    [c],
  );
  return useFavouriteList(favTitlesProvider(c, user), 'favTitlesAction', kind);
}
