/*
 * Drives a real query client, mutation cache and zustand store, and compares the lines that the
 * attached observer leaves in the log history. State changes become provider update entries, while
 * failed states go through the facility's error handling and may reach the recording crash
 * reporter. Each test builds its own client, container and log, so entries start from an empty
 * history. Values that could hold personal data must show up only as counts, lengths or ids.
 */
import { QueryClient } from '@tanstack/react-query';
import { createStore } from 'zustand/vanilla';

import { Container } from '@/core/di/container';
import { NetworkFailure } from '@/core/failures/failure';
import { Paginated } from '@/core/models/paginated';
import { RecordingCrashReporter } from '@/core/platform/recording_crash_reporter';
import { LogColours } from '@/core/styles/palettes';
import { CastError } from '@/core/utils/format_error';

import { AppProviderObserver, observeStore } from './app_provider_observer';
import { createLogFacility } from './create_log_facility';
import { LogKeys } from './log_entry';
import { ProviderUpdateLog } from './provider_update_log';

/**
 * A model whose own text holds the id and not the phone, so a phone number in a log line would
 * mean its fields had been read.
 */
class Listing {
  constructor(
    readonly id: number,
    readonly ownerPhone: string,
  ) {}
  toString() {
    return `Listing(id: ${this.id})`;
  }
}

// No garbage-collection timers, so the run ends as soon as the tests do.
const newClient = () =>
  new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });

function setup() {
  const reporter = new RecordingCrashReporter();
  const log = createLogFacility({ crashReporter: reporter, output: null });
  const client = newClient();
  const container = new Container();
  const detach = new AppProviderObserver(log).attach(client, container);
  // Error entries are dropped here, so tests about failures search `log.history` by key instead.
  const lines = () =>
    log.history.filter((e) => e instanceof ProviderUpdateLog).map((e) => e.generateTextMessage());
  return { log, reporter, client, container, detach, lines };
}

describe('AppProviderObserver', () => {
  it('hands a NetworkFailure state to the facility with the network message and reports nothing', async () => {
    const { log, reporter, client } = setup();
    await client
      .fetchQuery({
        queryKey: ['paginatedSearchListingsProvider', 'criteria'],
        queryFn: () => Promise.reject(new NetworkFailure()),
      })
      .catch(() => undefined);
    // The fetch first writes an `AsyncLoading` line, so the exception is not the first entry.
    const exception = log.history.find((e) => e.key === LogKeys.exception);
    expect(exception?.message).toBe(
      'Could not connect to the server. Please check your internet connection and try again',
    );
    // The crash observer returns early for any failure other than `UnknownFailure`, as these are
    // expected conditions.
    expect(reporter.reports).toEqual([]);
  });

  it('reports a failed cast in a query as a non-fatal error with its text as the reason', async () => {
    const { reporter, client } = setup();
    const cast = new CastError('Expected a map at "data"');
    await client
      .fetchQuery({ queryKey: ['listingProvider'], queryFn: () => Promise.reject(cast) })
      .catch(() => 0);
    // A failed cast is no `Failure`, so the early return does not apply and the one failed fetch
    // gives one report.
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ error: cast, reason: 'CastError: Expected a map at "data"' });
  });

  it('writes a page of 50 listings as counts only', async () => {
    const { client, lines, log } = setup();
    const items = Array.from({ length: 50 }, (_, i) => new Listing(i, '+60123456789'));
    await client.fetchQuery({
      queryKey: ['search', { keyword: '' }],
      meta: { name: 'paginatedSearchListingsProvider' },
      queryFn: async () => new Paginated(1, items, 3, 120),
    });
    // One fetch gives two updates, loading then data. The name comes from `meta.name`, which wins
    // over the key's first element, "search". No earlier data exists, so the loading text has
    // empty brackets.
    expect(lines()).toEqual([
      '[provider] [UPDATE] paginatedSearchListingsProvider\nValue: AsyncLoading()\nDepth: 0',
      '[provider] [UPDATE] paginatedSearchListingsProvider\n' +
        'Value: AsyncData(value: Paginated(pageIndex: 1, items: [...50], totalPages: 3, totalItems: 120))\n' +
        'Depth: 0',
    ]);
    expect(log.history.map((e) => e.colour)).toEqual([LogColours.grey, LogColours.green]);
    expect(JSON.stringify(log.history.map((e) => e.generateTextMessage()))).not.toContain('+60');
  });

  it.each<[string, unknown, string]>([
    ['a list', [new Listing(1, 'x'), new Listing(2, 'y')], 'AsyncData(value: [...2])'],
    ['a model', new Listing(7, '+60123456789'), 'AsyncData(value: Listing(id: 7))'],
    ['a text', 'alice@example.com', 'AsyncData(value: String(length: 17))'],
    ['a number', 3, 'AsyncData(value: 3)'],
    ['a map', { all: 3, listing: 1 }, 'AsyncData(value: {...2})'],
  ])('writes %s without personal values', (_name, value, text) => {
    const { client, lines } = setup();
    // Setting data directly skips the loading step, so a single line is expected.
    client.setQueryData(['unreadProvider'], value);
    expect(lines()).toEqual([`[provider] [UPDATE] unreadProvider\nValue: ${text}\nDepth: 0`]);
  });

  it("leaves the push token's value out, and honours a scoped query's depth", async () => {
    const { client, lines } = setup();
    client.setQueryData(['fcmTokenProvider'], 'push-token-value');
    await client.fetchQuery({
      queryKey: ['listingDetailsProvider', 'route-1'],
      meta: { depth: 1, logValue: false },
      queryFn: async () => new Listing(5, ''),
    });
    // The first value is hidden by the provider's name, the second by `logValue: false`. Hiding
    // drops the whole "Value" line, for the loading state as well, and keeps name and depth. The
    // fetch accounts for the two `listingDetailsProvider` lines.
    expect(lines()).toEqual([
      '[provider] [UPDATE] fcmTokenProvider\nDepth: 0',
      '[provider] [UPDATE] listingDetailsProvider\nDepth: 1',
      '[provider] [UPDATE] listingDetailsProvider\nDepth: 1',
    ]);
    expect(lines().join('\n')).not.toContain('push-token-value');
  });

  it('writes mutations and watched stores, also stores registered before attaching', async () => {
    const reporter = new RecordingCrashReporter();
    const log = createLogFacility({ crashReporter: reporter, output: null });
    const container = new Container();
    const store = createStore(() => ({
      status: 'authenticated',
      user: new Listing(9, 'secret'),
      logout: () => 0,
    }));
    // No observer is attached yet, so the registration waits under this container until `attach`
    // starts it. Attaching with another container would leave the store unwatched.
    observeStore(container, 'authProvider', store);
    const client = newClient();
    new AppProviderObserver(log).attach(client, container);
    // zustand merges the partial state, so `user` stays in the line, while `logout` is left out as
    // a function. The state before this change is not written, since a subscription reports
    // changes only.
    store.setState({ status: 'unauthenticated' });
    await client
      .getMutationCache()
      .build(client, { meta: { name: 'loginControllerProvider' }, mutationFn: async () => 'done' })
      .execute(undefined);
    const texts = log.history.map((e) => e.generateTextMessage());
    expect(texts).toEqual([
      '[provider] [UPDATE] authProvider\nValue: {status: String(length: 15), user: Listing(id: 9)}\nDepth: 0',
      '[provider] [UPDATE] loginControllerProvider\nValue: AsyncLoading()\nDepth: 0',
      '[provider] [UPDATE] loginControllerProvider\nValue: AsyncData(value: String(length: 4))\nDepth: 0',
    ]);
  });
});
