import { hashKey, type QueryClient, type QueryKey, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import {
  type ActionQueryOptions,
  type QueryAction,
  useActionOverQuery,
} from '@/core/utils/action_over_query';
import type { AsyncState } from '@/core/utils/async_state';
import { type Result, unwrap } from '@/core/utils/result';
import { showErrorToast } from '@/core/widgets/toast/toast_store';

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

/** What differs between the kinds of favourites: how items compare, are sent and join the list. */
export interface FavouriteListKind<T> {
  readonly same: (a: T, b: T) => boolean;
  readonly add: (item: T) => Promise<Result<void>>;
  readonly remove: (item: T) => Promise<Result<void>>;
  readonly withItem: (list: readonly T[], item: T) => readonly T[];
  readonly addFailedMessage: (item: T) => string;
}

export interface FavouriteList<T> {
  /** While an add or remove runs the list is refreshing; a failed one is an error over the list. */
  readonly state: AsyncState<readonly T[]>;
  /** False while no list is known. */
  isFavourite(item: T): boolean;
  /** Adds after the back end agreed; false (with an error toast) when that fails. */
  add(item: T): Promise<boolean>;
  /** Drops after the back end agreed; false when that fails, without a message. */
  remove(item: T): Promise<boolean>;
  refresh(): Promise<void>;
}

/** A favourites list of the session user and its changes; `kind` must keep its identity. */
export function useFavouriteList<T, K extends QueryKey>(
  options: ActionQueryOptions<readonly T[], K>,
  actionName: string,
  kind: FavouriteListKind<T>,
): FavouriteList<T> {
  const client = useQueryClient();
  const { state, run, refresh } = useActionOverQuery(options, actionName);
  // Factories build a new key on each render; the hash keeps the actions stable.
  const hash = hashKey(options.queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const queryKey = useMemo(() => options.queryKey, [hash]);
  const isFavourite = useCallback(
    (item: T) => (state.hasValue ? state.value : undefined)?.some((i) => kind.same(i, item)) ?? false,
    [state, kind],
  );
  const add = useCallback(
    async (item: T) => {
      const ok = await run(
        favouriteListAction<T>(
          client,
          queryKey,
          () => kind.add(item),
          (list) => kind.withItem(list, item),
        ),
      );
      if (!ok) showErrorToast(kind.addFailedMessage(item));
      return ok;
    },
    [client, queryKey, run, kind],
  );
  const remove = useCallback(
    (item: T) =>
      run(
        favouriteListAction<T>(
          client,
          queryKey,
          () => kind.remove(item),
          (list) => list.filter((i) => !kind.same(i, item)),
        ),
      ),
    [client, queryKey, run, kind],
  );
  return { state, isFavourite, add, remove, refresh };
}
