import { useCallback, useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type Container, serviceEntry } from '@/core/di/container';
import { useService } from '@/core/di/container_context';
import { observeStore } from '@/core/services/logging/app_provider_observer';
import { type AsyncState, AsyncStates } from '@/core/utils/async_state';
import { type Result, unwrap } from '@/core/utils/result';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { onSessionUserChange } from '@/modules/auth/session_user_change';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyType, propertyTypes } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyListingsRepositoryProvider } from '@/modules/property/repositories/property_listings_repository';

import { type FavoriteRepository, favoriteRepositoryProvider } from '../repositories/favourite_repository';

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

const valueOf = (state: AsyncState<FavListings>): FavListings | undefined =>
  state.hasValue ? state.value : undefined;

/** Whether the list the state holds or carries has the listing; false while there is none. */
export const favListingsHave = (state: AsyncState<FavListings>, listing: PropertyListing): boolean =>
  valueOf(state)?.some((l) => l.propertyId === listing.propertyId) ?? false;

/** While a change runs the state reloads, carrying the list it had. */
const changing = (state: AsyncState<FavListings>): AsyncState<FavListings> => {
  const value = valueOf(state);
  return {
    status: 'refreshing',
    hasValue: value !== undefined,
    value,
    error: undefined,
    hasError: false,
  };
};

/**
 * The favourite listings of one type, kept for the run. Loaded when first watched by a logged-in
 * user; dropped when the session changes user, so the next user loads their own.
 */
export class FavListingsNotifier {
  readonly store: StoreApi<AsyncState<FavListings>> = createStore<AsyncState<FavListings>>(() =>
    AsyncStates.loading(),
  );
  /** Bumped by a change of user: answers for an older generation are dropped. */
  private generation = 0;
  private built = false;

  constructor(
    private readonly container: Container,
    readonly type: PropertyType,
  ) {}

  get state(): AsyncState<FavListings> {
    return this.store.getState();
  }

  /** Starts the first load of this user's list, once; nothing loads while logged out. */
  ensureBuilt(): void {
    if (this.built || !this.container.read(authProvider).state.isAuthenticated) return;
    this.built = true;
    void this.load();
  }

  /** Loads the list again, keeping what it shows until the answer arrives. */
  async refresh(): Promise<void> {
    this.built = true;
    this.store.setState(AsyncStates.refreshing(this.state), true);
    await this.load();
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    let next: AsyncState<FavListings>;
    try {
      const page = unwrap(
        await this.container
          .read(propertyListingsRepositoryProvider)
          .search(favListingsCriteria(this.type), 1, FAV_LISTINGS_PER_PAGE),
      );
      next = AsyncStates.data(page.items);
    } catch (error) {
      next = AsyncStates.error(error);
    }
    if (generation === this.generation) this.store.setState(next, true);
  }

  isFavourite(listing: PropertyListing): boolean {
    return favListingsHave(this.state, listing);
  }

  /** Adds on the back end, then to the list; false (with an error toast) when that fails. */
  async add(listing: PropertyListing): Promise<boolean> {
    const ok = await this.change(
      (repo) => repo.addFavListing(listing),
      (list) => withFavListing(list, listing),
    );
    if (!ok) showErrorToast(favListingAddFailedMessage(listing));
    return ok;
  }

  /** Removes on the back end, then from the list; false when that fails, without a message. */
  remove(listing: PropertyListing): Promise<boolean> {
    return this.change(
      (repo) => repo.removeFavListing(listing),
      (list) => list.filter((l) => l.propertyId !== listing.propertyId),
    );
  }

  private async change(
    call: (repo: FavoriteRepository) => Promise<Result<void>>,
    apply: (list: FavListings) => FavListings,
  ): Promise<boolean> {
    const generation = this.generation;
    const before = this.state;
    const carried = valueOf(before);
    this.store.setState(changing(before), true);
    let next: AsyncState<FavListings>;
    try {
      unwrap(await call(this.container.read(favoriteRepositoryProvider)));
      next = AsyncStates.data(apply(valueOf(this.state) ?? carried ?? []));
    } catch (error) {
      next = AsyncStates.error(error, carried !== undefined ? { value: carried } : undefined);
    }
    if (generation !== this.generation) return false;
    this.store.setState(next, true);
    return next.status === 'data';
  }

  /** Forgets the list of the user who left; the next watcher loads the new user's. */
  reset(): void {
    this.generation++;
    this.built = false;
    this.store.setState(AsyncStates.loading(), true);
  }
}

function describeState(state: AsyncState<FavListings>): string {
  const count = state.hasValue ? `${state.value?.length ?? 0} listings` : 'no list';
  return `${state.status}(${count})`;
}

/** One notifier per listing type, kept for the run. */
export const favListingsProvider = serviceEntry('favListingsProvider', (c) => {
  const entries = new Map<PropertyType, FavListingsNotifier>();
  for (const type of propertyTypes) {
    const notifier = new FavListingsNotifier(c, type);
    entries.set(type, notifier);
    observeStore(c, `favListingsProvider(${type})`, notifier.store, { describe: describeState });
  }
  onSessionUserChange(c, () => entries.forEach((notifier) => notifier.reset()));
  return (type: PropertyType): FavListingsNotifier => entries.get(type)!;
});

export interface FavListingsController {
  readonly state: AsyncState<FavListings>;
  isFavourite(listing: PropertyListing): boolean;
  add(listing: PropertyListing): Promise<boolean>;
  remove(listing: PropertyListing): Promise<boolean>;
  refresh(): Promise<void>;
}

/** Watches the favourites of one type (loading them when first watched); the view follows the list. */
export function useFavListings(type: PropertyType): FavListingsController {
  const notifier = useService(favListingsProvider)(type);
  const state = useStore(notifier.store);
  // Runs again after a change of user has reset the list.
  useEffect(() => notifier.ensureBuilt(), [notifier, state]);
  const isFavourite = useCallback((listing: PropertyListing) => favListingsHave(state, listing), [state]);
  const add = useCallback((listing: PropertyListing) => notifier.add(listing), [notifier]);
  const remove = useCallback((listing: PropertyListing) => notifier.remove(listing), [notifier]);
  const refresh = useCallback(() => notifier.refresh(), [notifier]);
  return { state, isFavourite, add, remove, refresh };
}
