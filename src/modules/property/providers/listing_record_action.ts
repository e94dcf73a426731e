import type { QueryClient, QueryKey, UseQueryResult } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncState, AsyncStates, asyncStateOf } from '@/core/utils/async_state';

/** The running or failed action of a per-listing record list (upload, delete, add, ...). */
export interface RecordActionStatus {
  readonly running: boolean;
  readonly error?: unknown;
  /** When the action failed; a later load of the list supersedes its error. */
  readonly failedAt?: number;
}

const IDLE: RecordActionStatus = { running: false };

/**
 * Runs the actions of one record list: while one runs the list is loading with the previous
 * value kept; a failure becomes the error state over the list from before the action.
 */
export class RecordAction {
  readonly status: StoreApi<RecordActionStatus> = createStore<RecordActionStatus>(() => IDLE);

  constructor(
    private readonly queryClient: QueryClient,
    private readonly queryKey: QueryKey,
  ) {}

  /** The list as the state holds it now, or an empty one. */
  current<T>(): T[] {
    return this.queryClient.getQueryData<T[]>(this.queryKey) ?? [];
  }

  /** Runs `call` under the guard; whatever it throws becomes the error state. Gives whether it succeeded. */
  async run<T>(call: () => Promise<T[] | undefined>): Promise<boolean> {
    this.status.setState({ running: true }, true);
    try {
      const list = await call();
      if (list !== undefined) this.queryClient.setQueryData<T[]>(this.queryKey, list);
      this.status.setState(IDLE, true);
      return true;
    } catch (error) {
      this.status.setState({ running: false, error, failedAt: Date.now() }, true);
      return false;
    }
  }

  /** Loads the list again; the last action's error is over. */
  async refresh(): Promise<void> {
    this.status.setState(IDLE, true);
    await this.queryClient.invalidateQueries({ queryKey: this.queryKey, exact: true });
  }
}

/** The list's state with its running or failed action laid over it. */
export function recordListState<T>(query: UseQueryResult<T[]>, action: RecordActionStatus): AsyncState<T[]> {
  const base = asyncStateOf(query);
  const previous = query.data !== undefined ? { value: query.data } : undefined;
  if (action.running) {
    return { status: 'refreshing', hasValue: previous !== undefined, value: query.data, hasError: false };
  }
  if (action.error !== undefined && !query.isFetching && (action.failedAt ?? 0) >= query.dataUpdatedAt) {
    return AsyncStates.error(action.error, previous);
  }
  return base;
}

export function useRecordActionStatus(action: RecordAction): RecordActionStatus {
  return useStore(action.status);
}

/** One instance per container and key, so every screen on a listing shares its actions. */
export function sharedPerContainer<O extends object, K, V>(
  create: (owner: O, key: K) => V,
): (owner: O, key: K) => V {
  const byOwner = new WeakMap<O, Map<K, V>>();
  return (owner, key) => {
    let map = byOwner.get(owner);
    if (!map) byOwner.set(owner, (map = new Map()));
    let value = map.get(key);
    if (value === undefined) map.set(key, (value = create(owner, key)));
    return value;
  };
}
