/*
 * Drives `useActionOverQuery` against a real `QueryClient`, with two instances of the hook, `a`
 * and `b`, rendered over one query key. Each test first waits for the initial load, then runs an
 * action on one instance and usually reads the outcome through the other, which shows that state
 * travels through the client's caches and not through the hook. Requests held open by a promise
 * let a test look at the state midway or change the cache before the answer arrives.
 */
import { QueryClient, QueryClientProvider, queryOptions } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type QueryAction, useActionOverQuery } from './action_over_query';
import { isBusy } from './async_state';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler what it cannot see.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A list query whose loads answer with the list the test sets. */
function setup() {
  // Without retries a rejected request settles on its first attempt, so the error state appears
  // without a backoff wait.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false }, mutations: { retry: false } },
  });
  // Read when a load runs, so a list passed to `serve` stays unseen until the next load.
  let served = [1, 2];
  let loads = 0;
  // Builds a fresh key array on each render; the hook has to treat equal keys as one query.
  const options = () =>
    queryOptions({
      queryKey: ['numbers', 7],
      queryFn: async () => {
        loads++;
        return served;
      },
    });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // Two screens on the same value, as a list screen and a sheet over it.
  const view = renderHook(
    () => ({
      a: useActionOverQuery(options(), 'numbersAction'),
      b: useActionOverQuery(options(), 'numbersAction'),
    }),
    { wrapper },
  );
  const serve = (list: number[]) => {
    served = list;
  };
  // `current` is a function because every render replaces `result.current`; a stored result would
  // go stale.
  return { client, view, serve, loads: () => loads, current: () => view.result.current };
}

/**
 * The request stays pending until `gate` settles. `apply` returns a new array, leaving the cached
 * one unchanged.
 */
const append = (n: number, gate: Promise<void>): QueryAction<number[], number> => ({
  request: async () => {
    await gate;
    return n;
  },
  apply: (current, answer) => [...current, answer],
});

describe('useActionOverQuery', () => {
  it('keeps the value while an action runs, on every hook over the query, then writes the answer', async () => {
    const s = setup();
    await waitFor(() => expect(s.current().a.state.status).toBe('data'));
    const gate = deferred<void>();
    let done!: Promise<boolean>;
    // The promise is kept, not awaited: the gate opens further down, so waiting here would never
    // end.
    act(() => {
      done = s.current().a.run(append(3, gate.promise));
    });
    // `b` ran nothing; it turns to refreshing because both hooks watch the same mutation key.
    await waitFor(() => expect(s.current().b.state.status).toBe('refreshing'));
    expect(s.current().a.state).toMatchObject({ status: 'refreshing', value: [1, 2], hasError: false });
    expect(isBusy(s.current().b.state, { skipOnRefresh: false })).toBe(true);
    await act(async () => {
      gate.resolve();
      await expect(done).resolves.toBe(true);
    });
    await waitFor(() =>
      expect(s.current().b.state).toEqual({ status: 'data', hasValue: true, value: [1, 2, 3] }),
    );
    expect(s.client.getQueryData(['numbers', 7])).toEqual([1, 2, 3]);
    // Still the initial load alone: the answer was written into the cache, with no reload.
    expect(s.loads()).toBe(1);
  });

  it('applies the answer to the value the query holds when it arrives', async () => {
    const s = setup();
    await waitFor(() => expect(s.current().a.value).toEqual([1, 2]));
    const gate = deferred<void>();
    let done!: Promise<boolean>;
    act(() => {
      done = s.current().a.run(append(3, gate.promise));
    });
    // Replaces the value while the request is pending. `apply` reads the cache after the answer,
    // so 3 joins [9] and not the [1, 2] present at the start.
    act(() => s.client.setQueryData(['numbers', 7], [9]));
    await act(async () => {
      gate.resolve();
      await done;
    });
    await waitFor(() => expect(s.current().a.value).toEqual([9, 3]));
  });

  it('a failure is an error over the kept value until the next action succeeds', async () => {
    const s = setup();
    await waitFor(() => expect(s.current().a.state.status).toBe('data'));
    const failure = new Error('refused');
    await act(async () => {
      const ok = await s.current().a.run({
        request: () => Promise.reject(failure),
        // Would empty the list if it were called; the [1, 2] expected below shows that a rejection
        // skips it.
        apply: () => [],
      });
      // `run` turns the rejection into false, so callers need no catch.
      expect(ok).toBe(false);
    });
    await waitFor(() =>
      expect(s.current().b.state).toEqual({
        status: 'error',
        hasValue: true,
        value: [1, 2],
        error: failure,
        hasError: true,
      }),
    );
    await act(async () => {
      // Run from `b`, yet it ends the error seen on `a`, since the latest action under the key
      // decides the state.
      await s.current().b.run(append(4, Promise.resolve()));
    });
    await waitFor(() =>
      expect(s.current().a.state).toEqual({ status: 'data', hasValue: true, value: [1, 2, 4] }),
    );
  });

  it('a refresh ends the error with the value loaded again', async () => {
    const s = setup();
    await waitFor(() => expect(s.current().a.state.status).toBe('data'));
    await act(async () => {
      await s.current().a.run({ request: () => Promise.reject(new Error('refused')) });
    });
    await waitFor(() => expect(s.current().a.state.status).toBe('error'));
    s.serve([5]);
    // The failed mutation stays in the cache. Its error was noted at one write; the reload makes
    // that two, so the counts differ and the error no longer applies.
    await act(() => s.current().a.refresh());
    await waitFor(() => expect(s.current().a.state).toEqual({ status: 'data', hasValue: true, value: [5] }));
    expect(s.loads()).toBe(2);
  });

  it('an action without `apply` leaves the value as it is', async () => {
    const s = setup();
    await waitFor(() => expect(s.current().a.state.status).toBe('data'));
    await act(async () => {
      await expect(s.current().a.run({ request: async () => 'sent' })).resolves.toBe(true);
    });
    await waitFor(() => expect(s.current().a.state.status).toBe('data'));
    expect(s.current().a.state).toEqual({ status: 'data', hasValue: true, value: [1, 2] });
  });
});
