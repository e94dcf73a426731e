/*
 * Adds a title to the logged-in user's favourites or removes it, in the sets that the title list
 * reads. Both routes go through `change`, which checks the login, then the id, and then applies
 * the single set operation in which they differ.
 */
import type { BackendContext } from '../context';
import { type BackendRequest, fail, ok, type Router } from '../kit';
import { catalogueState } from './catalogue_state';
import { catalogueSeed } from '../seed/catalogue_seed';

/** Adding and removing a user's favourite titles (places). */
export function registerFavouriteTitles(router: Router, context: BackendContext): void {
  const state = catalogueState(context);

  const change = (req: BackendRequest, apply: (ids: Set<number>, id: number) => void) => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || !catalogueSeed().titles.some((t) => t.id === id)) {
      return fail(404, 'NOT_FOUND', 'The title does not exist.');
    }
    const ids = state.favouriteTitles.get(userId) ?? new Set<number>();
    // A new set must be stored, or a first favourite would be lost.
    state.favouriteTitles.set(userId, ids);
    apply(ids, id);
    return ok(null);
  };

  router.post('/user/favourite/property/titles/:id', (req) => change(req, (ids, id) => ids.add(id)));
  router.delete('/user/favourite/property/titles/:id', (req) => change(req, (ids, id) => ids.delete(id)));
}
