import { queryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { PER_USER } from '@/core/utils/per_user_queries';
import { unwrap } from '@/core/utils/result';
import { useAuthState } from '@/modules/auth';
import { propertyListingsRepositoryProvider } from '@/modules/property';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { EMPTY_USER, type User } from '@/modules/user/models/user';

import { type FavouriteList, type FavouriteListKind, useFavouriteList } from './favourite_list_action';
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

export const favListingsKeyRoot = ['favListings'] as const;

export const favListingsKey = (user: User, type: PropertyType) =>
  [...favListingsKeyRoot, user.userId, type] as const;

/**
 * The favourite listings of one type, one query per session user, kept for the run and dropped
 * when the user changes: loaded when first watched by a logged-in user; another user's session
 * never sees this one's list.
 */
export function favListingsProvider(c: Container, user: User, type: PropertyType) {
  return queryOptions({
    queryKey: favListingsKey(user, type),
    meta: { name: `favListingsProvider(${type})`, ...PER_USER },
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

export type FavListingsController = FavouriteList<PropertyListing>;

/** The session user's favourites of one type (loaded when first watched) and their changes. */
export function useFavListings(type: PropertyType): FavListingsController {
  const c = useContainer();
  const user = useAuthState().user;
  const kind = useMemo(
    (): FavouriteListKind<PropertyListing> => ({
      same: (a, b) => a.propertyId === b.propertyId,
      add: (listing) => c.read(favoriteRepositoryProvider).addFavListing(listing),
      remove: (listing) => c.read(favoriteRepositoryProvider).removeFavListing(listing),
      withItem: withFavListing,
      addFailedMessage: favListingAddFailedMessage,
    }),
    [c],
  );
  return useFavouriteList(favListingsProvider(c, user, type), 'favListingsAction', kind);
}
