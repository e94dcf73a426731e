import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { QueryAction } from '@/core/utils/action_over_query';
import { type Result, unwrap } from '@/core/utils/result';

/**
 * One add or remove on a favourites list: the back-end call, then the list it leaves. A change the
 * back end agreed to while no list is known (the load failed or still runs) starts from an empty
 * list, so the heart shows what was agreed.
 */
export function favouriteListAction<T>(
  client: QueryClient,
  queryKey: QueryKey,
  call: () => Promise<Result<void>>,
  apply: (list: readonly T[]) => readonly T[],
): QueryAction<readonly T[], void> {
  return {
    request: async () => {
      unwrap(await call());
      // A list dropped meanwhile (another user) is not brought back.
      if (client.getQueryState(queryKey) !== undefined && client.getQueryData(queryKey) === undefined) {
        client.setQueryData<readonly T[]>(queryKey, []);
      }
    },
    apply,
  };
}
