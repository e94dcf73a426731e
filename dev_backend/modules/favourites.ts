/*
 * Adds and removes the logged-in user's favourite listings in the sets that search and
 * `listingMap` read. Both routes share `withFavourites`, which checks the login and the listing
 * before it applies the change.
 */
import type { BackendContext } from '../context';
import { type BackendRequest, type BackendResponse, fail, ok, type Router } from '../kit';
import { catalogueState } from './catalogue_state';
import { collectorFavourites, COLLECTOR_USER_ID } from '../seed/favourites_seed';

/** Favourite listings of the logged-in user: add and remove, one listing a request. */
export function registerFavourites(router: Router, context: BackendContext): void {
  const state = catalogueState(context);
  // Replaces any set that the seed gave this user.
  state.favourites.set(COLLECTOR_USER_ID, new Set(collectorFavourites(state.listings)));

  const withFavourites = (
    req: BackendRequest,
    change: (favourites: Set<number>, propertyId: number) => void,
  ): BackendResponse => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    const id = Number(req.params.id);
    // `byId` also holds the fixed listings of the details screen, so these can be favourites
    // although search does not list them.
    if (!Number.isInteger(id) || !state.byId.has(id)) {
      return fail(404, 'NOT_FOUND', 'The listing does not exist.');
    }
    const favourites = state.favourites.get(userId) ?? new Set<number>();
    state.favourites.set(userId, favourites);
    // Sets make a repeated add or remove harmless: it changes nothing and still succeeds.
    change(favourites, id);
    return ok(null);
  };

  router.post('/user/favourite/property/listings/:id', (req) =>
    withFavourites(req, (favourites, id) => favourites.add(id)),
  );
  router.delete('/user/favourite/property/listings/:id', (req) =>
    withFavourites(req, (favourites, id) => favourites.delete(id)),
  );
}
