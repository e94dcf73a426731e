import type { QueryClient } from '@tanstack/react-query';

import { actionKeyOf } from './action_over_query';

/**
 * The mark, in a query's `meta`, of a query that holds the session user's data (their favourites,
 * their team, their unread counts): such queries are kept for the run and dropped when the user
 * changes.
 */
export const PER_USER = { perUser: true } as const;

/**
 * Forgets every query marked per user and the runs of the actions over them, so that neither a
 * value nor a failed action of one user shows to the next (logout, another login).
 */
export function removePerUserQueries(client: QueryClient): void {
  const mutations = client.getMutationCache();
  const marked = client.getQueryCache().findAll({ predicate: (query) => query.meta?.perUser === true });
  for (const query of marked) {
    client.removeQueries({ queryKey: query.queryKey, exact: true });
    for (const run of mutations.findAll({ mutationKey: actionKeyOf(query.queryKey), exact: true })) {
      mutations.remove(run);
    }
  }
}
