import { useEffect } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { serviceEntry } from '@/core/di/container';
import { useService } from '@/core/di/container_context';
import { UnknownFailure } from '@/core/failures/failure';
import { observeStore } from '@/core/services/logging/app_provider_observer';
import { type AsyncState, AsyncStates } from '@/core/utils/async_state';
import type { Result } from '@/core/utils/result';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import { onSessionUserChange } from '@/modules/auth/session_user_change';
import {
  type FavoriteRepository,
  favoriteRepositoryProvider,
} from '@/modules/favorite/repositories/favourite_repository';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import {
  type PropertyTitleRepository,
  propertyTitleRepositoryProvider,
} from '@/modules/property/repositories/property_title_repository';

type TitlesState = AsyncState<PropertyTitle[]>;

export interface FavTitlesDeps {
  readonly titles: () => PropertyTitleRepository;
  readonly favourites: () => FavoriteRepository;
  readonly showErrorToast?: (message: string) => void;
}

/**
 * The user's favourite titles for the whole run. Loaded when first asked for; an add or remove
 * keeps the list shown (refreshing) and changes it only when the back end agreed.
 */
export class FavTitlesNotifier {
  readonly store: StoreApi<TitlesState> = createStore<TitlesState>(() => AsyncStates.loading());
  private started = false;
  // Bumped when the user changes, so an answer for the previous user is never kept.
  private generation = 0;

  constructor(private readonly deps: FavTitlesDeps) {}

  get state(): TitlesState {
    return this.store.getState();
  }

  /** Starts the first load, once. */
  ensureLoaded(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** Loads the list again; resolves when it has loaded. */
  refresh(): Promise<void> {
    this.started = true;
    this.store.setState(AsyncStates.refreshing(this.state), true);
    return this.load();
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    const result = await this.deps.titles().getList();
    if (generation !== this.generation) return;
    this.store.setState(
      result.ok ? AsyncStates.data(result.value) : AsyncStates.error(result.failure, this.carried()),
      true,
    );
  }

  private carried(): { value: PropertyTitle[] } | undefined {
    const state = this.state;
    return state.hasValue && state.value !== undefined ? { value: state.value } : undefined;
  }

  /** False while no list is known. */
  isFavourite(title: PropertyTitle): boolean {
    return this.state.value?.some((t) => t.id === title.id) ?? false;
  }

  add(title: PropertyTitle): Promise<boolean> {
    return this.change(
      () => this.deps.favourites().addFavTitle(title),
      (list) => [...list, title],
      () =>
        (this.deps.showErrorToast ?? showErrorToast)(
          `Could not to add ${titleCaseIfLowerCase(title.name)} to My Loved Listings.`,
        ),
    );
  }

  remove(title: PropertyTitle): Promise<boolean> {
    return this.change(
      () => this.deps.favourites().removeFavTitle(title),
      (list) => list.filter((t) => t.id !== title.id),
    );
  }

  private async change(
    send: () => Promise<Result<void>>,
    apply: (list: PropertyTitle[]) => PropertyTitle[],
    onFailure?: () => void,
  ): Promise<boolean> {
    const generation = this.generation;
    const before = this.carried();
    this.store.setState(AsyncStates.refreshing(this.state), true);
    let result: Result<void>;
    try {
      result = await send();
    } catch (error) {
      result = { ok: false, failure: new UnknownFailure(undefined, { cause: error }) };
    }
    if (generation !== this.generation) return false;
    if (result.ok) {
      // The list as it is now: a reload may have finished meanwhile.
      this.store.setState(AsyncStates.data(apply(this.carried()?.value ?? before?.value ?? [])), true);
      return true;
    }
    this.store.setState(AsyncStates.error(result.failure, before), true);
    onFailure?.();
    return false;
  }

  /** Another user (or nobody) is logged in: forget the list; the next reader loads it anew. */
  clear(): void {
    this.generation += 1;
    this.started = false;
    this.store.setState(AsyncStates.loading(), true);
  }
}

export const favTitlesProvider = serviceEntry('favTitlesProvider', (c) => {
  const notifier = new FavTitlesNotifier({
    titles: () => c.read(propertyTitleRepositoryProvider),
    favourites: () => c.read(favoriteRepositoryProvider),
  });
  onSessionUserChange(c, () => notifier.clear());
  // Titles are ids and names of places, nothing personal.
  observeStore(c, 'favTitlesProvider', notifier.store, {
    describe: (state) => `${state.status}(${state.value?.length ?? 0} titles)`,
  });
  return notifier;
});

/** The favourite titles' state (loaded on first use) and their operations. */
export function useFavTitles() {
  const notifier = useService(favTitlesProvider);
  const state = useStore(notifier.store);
  useEffect(() => notifier.ensureLoaded(), [notifier]);
  return {
    state,
    isFavourite: (title: PropertyTitle) => state.value?.some((t) => t.id === title.id) ?? false,
    add: (title: PropertyTitle) => notifier.add(title),
    remove: (title: PropertyTitle) => notifier.remove(title),
    refresh: () => notifier.refresh(),
  };
}
