/*
 * Runs removePerUserQueries on a real QueryClient: three queries are loaded, two of them marked,
 * and each gets one finished mutation under its action key. After the removal only the unmarked
 * query and its mutation may be left.
 */
import { QueryClient } from '@tanstack/react-query';

import { actionKeyOf } from './action_over_query';
import { PER_USER, removePerUserQueries } from './per_user_queries';

describe('removePerUserQueries', () => {
  it("drops the marked queries and their actions' runs, and keeps the others with theirs", async () => {
    const client = new QueryClient();
    const keys = [['favs', 3], ['counts'], ['areas']];
    const marked = [true, true, false];
    for (const [i, queryKey] of keys.entries()) {
      await client.fetchQuery({
        queryKey,
        queryFn: async () => i,
        gcTime: Infinity,
        meta: marked[i] ? { name: 'x', ...PER_USER } : { name: 'x' },
      });
      await client
        .getMutationCache()
        .build(client, { mutationKey: actionKeyOf(queryKey), mutationFn: async () => 'done' })
        .execute(undefined);
    }
    removePerUserQueries(client);
    const runs = client.getMutationCache().getAll();
    // Each query's value is its own index, so the 2 is the value of ['areas'], the one query
    // without the mark.
    expect(keys.map((queryKey) => client.getQueryData(queryKey))).toEqual([undefined, undefined, 2]);
    expect(runs.map((run) => run.options.mutationKey)).toEqual([actionKeyOf(['areas'])]);
    client.clear();
  });
});
