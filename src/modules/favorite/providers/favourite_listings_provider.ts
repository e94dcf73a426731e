import { queryOptions, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type Container, serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { removeQueriesWithActions, useActionOverQuery } from '@/core/utils/action_over_query';
import type { AsyncState } from '@/core/utils/async_state';
import { unwrap } from '@/core/utils/result';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import { useAuthState } from '@/modules/auth/providers/auth_provider';
import { onSessionUserChange } from '@/modules/auth/session_user_change';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyListingsRepositoryProvider } from '@/modules/property/repositories/property_listings_repository';
import { EMPTY_USER, type User } from '@/modules/user/models/user';

import { favouriteListAction } from './favourite_list_action';
import { favoriteRepositoryProvider } from '../repositories/favourite_repository';

export type FavListings = readonly PropertyListing[];

/** The Loved lists hold one page of this many listings. */
export const FAV_LISTINGS_PER_PAGE = 100;

export const favListingAddFailedMessage = (listing: PropertyListing) =>
  `Could not add ${listing.listingId} to My Loved Listings.`;

/** The favourites search of one listing type. */
export function favListingsCriteria(type: PropertyType): SearchCriteria {
  return SearchCriteria.defaults.copyWith({ type, isUserFavorite: true });
}

/**
 * Where a listing added in this run goes: before the first listing created earlier than it, else
 * at the top. Dates can be missing: a listing without one is never counted as older, and a new
 * listing without one goes to the top, as the newest addition.
 */
export function favListingInsertIndex(list: FavListings, listing: PropertyListing): number {
  const created = listing.createDate;
  if (created === null) return 0;
  const index = list.findIndex((l) => l.createDate !== null && l.createDate.ms < created.ms);
  return index < 0 ? 0 : index;
}

/** The list with the listing inserted by create date; an entry of the same property id is replaced. */
export function withFavListing(list: FavListings, listing: PropertyListing): FavListings {
  const others = list.filter((l) => l.propertyId !== listing.propertyId);
  const index = favListingInsertIndex(others, listing);
  return [...others.slice(0, index), listing, ...others.slice(index)];
}

/** Whether the list the state holds or carries has the listing; false while there is none. */
export const favListingsHave = (state: AsyncState<FavListings>, listing: PropertyListing): boolean =>
  (state.hasValue ? state.value : undefined)?.some((l) => l.propertyId === listing.propertyId) ?? false;

export const favListingsKeyRoot = ['favListings'] as const;

export const favListingsKey = (user: User, type: PropertyType) =>
  [...favListingsKeyRoot, user.userId, type] as const;

/** Drops every user's lists, and their actions, when the session user changes (logout, another login). */
const favListingsResetProvider = serviceEntry('favListingsResetProvider', (c) =>
  onSessionUserChange(c, () => removeQueriesWithActions(c.read(queryClientProvider), favListingsKeyRoot)),
);

/**
 * The favourite listings of one type, one query per session user, kept for the run: loaded when
 * first watched by a logged-in user; another user's session never sees this one's list.
 */
export function favListingsProvider(c: Container, user: User, type: PropertyType) {
  c.read(favListingsResetProvider);
  return queryOptions({
    queryKey: favListingsKey(user, type),
    meta: { name: `favListingsProvider(${type})` },
    queryFn: async (): Promise<FavListings> =>
      unwrap(
        await c
          .read(propertyListingsRepositoryProvider)
          .search(favListingsCriteria(type), 1, FAV_LISTINGS_PER_PAGE),
      ).items,
    enabled: !user.equals(EMPTY_USER),
    // Loaded once for the run; only a pull to refresh loads again.
    staleTime: Infinity,
    gcTime: Infinity,
  });
}

export interface FavListingsController {
  /** While an add or remove runs the list is refreshing; a failed one is an error over the list. */
  readonly state: AsyncState<FavListings>;
  isFavourite(listing: PropertyListing): boolean;
  /** Adds on the back end, then to the list; false (with an error toast) when that fails. */
  add(listing: PropertyListing): Promise<boolean>;
  /** Removes on the back end, then from the list; false when that fails, without a message. */
  remove(listing: PropertyListing): Promise<boolean>;
  refresh(): Promise<void>;
}

/** The session user's favourites of one type (loaded when first watched) and their changes. */
export function useFavListings(type: PropertyType): FavListingsController {
  const c = useContainer();
  const client = useQueryClient();
  const user = useAuthState().user;
  const { state, run, refresh } = useActionOverQuery(favListingsProvider(c, user, type), 'favListingsAction');
  const queryKey = useMemo(() => favListingsKey(user, type), [user, type]);
  const isFavourite = useCallback((listing: PropertyListing) => favListingsHave(state, listing), [state]);
  const add = useCallback(
    async (listing: PropertyListing) => {
      const ok = await run(
        favouriteListAction<PropertyListing>(
          client,
          queryKey,
          () => c.read(favoriteRepositoryProvider).addFavListing(listing),
          (list) => withFavListing(list, listing),
        ),
      );
      if (!ok) showErrorToast(favListingAddFailedMessage(listing));
      return ok;
    },
    [c, client, queryKey, run],
  );
  const remove = useCallback(
    (listing: PropertyListing) =>
      run(
        favouriteListAction<PropertyListing>(
          client,
          queryKey,
          () => c.read(favoriteRepositoryProvider).removeFavListing(listing),
          (list) => list.filter((l) => l.propertyId !== listing.propertyId),
        ),
      ),
    [c, client, queryKey, run],
  );
  return { state, isFavourite, add, remove, refresh };
}
