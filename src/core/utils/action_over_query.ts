import {
  type Mutation,
  type MutationState,
  type QueryClient,
  type QueryKey,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
  type UseQueryOptions,
  type UseQueryResult,
  hashKey,
} from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { type AsyncState, AsyncStates, asyncStateOf } from './async_state';

/**
 * One action on a loaded value: the request, then the value it leaves. A thrown failure becomes
 * the error state over the value kept from before the action.
 */
export interface QueryAction<T, R = unknown> {
  readonly request: () => Promise<R>;
  /**
   * The value after a successful request, from the value the query holds when the answer arrives
   * (a reload may have replaced it meanwhile). Without it the value stays as it is.
   */
  readonly apply?: (current: T, answer: R) => T;
}

/** The actions over one query share this mutation key, so every screen on the value sees them run. */
export const actionKeyOf = (queryKey: QueryKey) => [...queryKey, 'action'] as const;

/** How many times the query's value or error has been written: a later write supersedes a failure. */
const writesOf = (client: QueryClient, queryKey: QueryKey) => {
  const state = client.getQueryState(queryKey);
  return state ? state.dataUpdateCount + state.errorUpdateCount : 0;
};

/** The mutation's variables: the action, and the query's writes when it failed. */
interface ActionRun<T> {
  readonly action: QueryAction<T, unknown>;
  writesAtFailure?: number;
}

export interface ActionStatus {
  readonly status: MutationState['status'];
  readonly error: unknown;
  /** The query's writes when the action failed. */
  readonly writesAtFailure?: number;
}

type QueryStateLike<T> = Pick<UseQueryResult<T, unknown>, 'status' | 'data' | 'error' | 'isFetching'> & {
  readonly isPlaceholderData?: boolean;
};

/**
 * The query's state with its last action laid over it: while the action runs the value is being
 * refreshed (kept, without an error); a failed action is an error that keeps the value until the
 * query is written again (a later load or the next action).
 */
export function actionOverQueryState<T>(
  query: QueryStateLike<T>,
  action: ActionStatus | undefined,
  writes: number,
): AsyncState<T> {
  const previous = query.data !== undefined ? { value: query.data } : undefined;
  if (action?.status === 'pending') {
    return { status: 'refreshing', hasValue: previous !== undefined, value: query.data, hasError: false };
  }
  if (action?.status === 'error' && !query.isFetching && action.writesAtFailure === writes) {
    return AsyncStates.error(action.error, previous);
  }
  return asyncStateOf(query);
}

/** Runs the request, then writes the value it leaves into the query. */
async function runAction<T>(client: QueryClient, queryKey: QueryKey, run: ActionRun<T>): Promise<void> {
  let answer: unknown;
  try {
    answer = await run.action.request();
  } catch (error) {
    // Noted on the run itself, so every hook over the query reads it with the mutation's error.
    run.writesAtFailure = writesOf(client, queryKey);
    throw error;
  }
  const current = client.getQueryData<T>(queryKey);
  if (run.action.apply && current !== undefined) {
    client.setQueryData<T>(queryKey, run.action.apply(current, answer));
  }
}

export interface ActionOverQuery<T> {
  /** The query's state with the running or failed action over it. */
  readonly state: AsyncState<T>;
  /** The value the query holds now, also while an action runs or after one failed. */
  readonly value: T | undefined;
  /** Runs an action; gives whether it succeeded (a failure shows in `state`). */
  run<R>(action: QueryAction<T, R>): Promise<boolean>;
  /** Loads the value again; the last action's error is over once it has loaded. */
  refresh(): Promise<void>;
}

export type ActionQueryOptions<T, K extends QueryKey = QueryKey> = UseQueryOptions<T, Error, T, K> & {
  readonly queryKey: K;
};

const lastStatus = (mutation: Mutation<unknown, unknown, unknown, unknown>): ActionStatus => ({
  status: mutation.state.status,
  error: mutation.state.error,
  writesAtFailure: (mutation.state.variables as ActionRun<unknown> | undefined)?.writesAtFailure,
});

/**
 * A loaded value and the actions on it, as a screen shows them: the query of `options`, and
 * `run` for an action whose answer is written into that query. Every hook over the same query
 * key shares the actions' running and failed state.
 */
export function useActionOverQuery<T, K extends QueryKey = QueryKey>(
  options: ActionQueryOptions<T, K>,
  name: string,
): ActionOverQuery<T> {
  const client = useQueryClient();
  const query = useQuery(options);
  // Factories build a new key on each render; the hash keeps the actions stable.
  const hash = hashKey(options.queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const queryKey = useMemo(() => options.queryKey, [hash]);
  const mutationKey = useMemo(() => actionKeyOf(queryKey), [queryKey]);
  const mutation = useMutation<void, unknown, ActionRun<T>>({
    mutationKey,
    mutationFn: (variables) => runAction(client, queryKey, variables),
    meta: { name },
  });
  const statuses = useMutationState({ filters: { mutationKey, exact: true }, select: lastStatus });
  const { mutateAsync } = mutation;
  const run = useCallback(
    <R>(action: QueryAction<T, R>) =>
      mutateAsync({ action: action as QueryAction<T, unknown> }).then(
        () => true,
        () => false,
      ),
    [mutateAsync],
  );
  const refresh = useCallback(() => client.invalidateQueries({ queryKey, exact: true }), [client, queryKey]);
  return {
    state: actionOverQueryState(query, statuses.at(-1), writesOf(client, queryKey)),
    value: query.data,
    run,
    refresh,
  };
}
