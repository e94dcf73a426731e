import type { UseMutationResult, UseQueryResult } from '@tanstack/react-query';

/**
 * The states every screen shows:
 * - loading: a first load, or a reload after the watched value changed; no value is shown;
 * - refreshing: an explicit invalidation; the previous value or error stays while it runs;
 * - data: the value;
 * - error: the error, with the previous value when there was one.
 */
export type AsyncState<T> =
  | {
      readonly status: 'loading';
      readonly hasValue: false;
      readonly value?: undefined;
      readonly error?: undefined;
    }
  | {
      readonly status: 'refreshing';
      readonly hasValue: boolean;
      readonly value?: T;
      /** The error being reloaded, when the last load failed. */
      readonly error?: unknown;
      readonly hasError: boolean;
    }
  | { readonly status: 'data'; readonly hasValue: true; readonly value: T; readonly error?: undefined }
  | {
      readonly status: 'error';
      readonly hasValue: boolean;
      readonly value?: T;
      readonly error: unknown;
      readonly hasError: true;
    };

export const AsyncStates = {
  loading<T>(): AsyncState<T> {
    return { status: 'loading', hasValue: false };
  },
  data<T>(value: T): AsyncState<T> {
    return { status: 'data', hasValue: true, value };
  },
  error<T>(error: unknown, previous?: { value: T }): AsyncState<T> {
    return previous
      ? { status: 'error', error, hasError: true, hasValue: true, value: previous.value }
      : { status: 'error', error, hasError: true, hasValue: false };
  },
  /** A reload that keeps what the state showed before. */
  refreshing<T>(previous: AsyncState<T>): AsyncState<T> {
    if (previous.status === 'loading' || previous.status === 'refreshing') return previous;
    return {
      status: 'refreshing',
      hasValue: previous.hasValue,
      value: previous.value,
      error: previous.error,
      hasError: previous.status === 'error',
    };
  },
} as const;

type QueryLike<T> = Pick<UseQueryResult<T, unknown>, 'status' | 'data' | 'error' | 'isFetching'> & {
  readonly isPlaceholderData?: boolean;
};

/** The state of a query: a fetch over a settled value or error is a refresh, anything else pending is loading. */
export function asyncStateOf<T>(query: QueryLike<T>): AsyncState<T> {
  // A value kept from another key while the new one loads is not this state's value.
  if (query.status === 'pending' || query.isPlaceholderData) return AsyncStates.loading();
  const settled: AsyncState<T> =
    query.status === 'error'
      ? AsyncStates.error<T>(query.error, query.data !== undefined ? { value: query.data } : undefined)
      : AsyncStates.data(query.data as T);
  return query.isFetching ? AsyncStates.refreshing(settled) : settled;
}

type MutationLike<T> = Pick<UseMutationResult<T, unknown, never, unknown>, 'status' | 'data' | 'error'>;

/** The state of an action: idle reads as data without a value, running as loading. */
export function asyncStateOfMutation<T>(mutation: MutationLike<T>): AsyncState<T | undefined> {
  switch (mutation.status) {
    case 'pending':
      return AsyncStates.loading();
    case 'error':
      return AsyncStates.error(mutation.error);
    default:
      return AsyncStates.data(mutation.data);
  }
}

/** Whether the screen shows its busy veil; refreshes count only when `skipOnRefresh` is false. */
export function isBusy(
  state: AsyncState<unknown>,
  { skipOnRefresh = true }: { skipOnRefresh?: boolean } = {},
): boolean {
  if (state.status === 'loading') return true;
  if (state.status === 'refreshing') return !skipOnRefresh;
  return false;
}

/** The error the state holds, settled or being reloaded. */
export function errorOf(state: AsyncState<unknown>): unknown {
  return hasError(state) ? state.error : undefined;
}

export function hasError(state: AsyncState<unknown>): boolean {
  return state.status === 'error' || (state.status === 'refreshing' && state.hasError);
}
