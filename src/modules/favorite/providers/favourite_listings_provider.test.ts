/*
 * Tests where a new favourite is placed in the list, and the hook that loads, changes and drops a
 * user's favourite listings. The placement tests call withFavListing on plain arrays. The hook
 * tests go through watched, which logs in, renders the hook and waits for its first result, and
 * then compare the hook's state with the requests the back end saw. Switches on the back end
 * supply the failures, odd answers and delays.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { queryClientProvider } from '@/core/di/query_client_provider';
import { RequestFailure, ServerFailure } from '@/core/failures/failure';
import { nodeFetch } from '@/core/services/http/test_http_service';
import { DateTime } from '@/core/utils/date_time';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyTitle } from '@/modules/property/models/property_title';
import { PropertyType } from '@/modules/property/models/property_type';
import { propertyListingsRepositoryProvider } from '@/modules/property/repositories/property_listings_repository';
import { SEED_PASSWORD } from '@/testing/backend';
import { performAction, renderHookWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import {
  FAV_LISTINGS_PER_PAGE,
  type FavListingsController,
  favListingsKey,
  useFavListings,
  withFavListing,
} from './favourite_listings_provider';

const t = setupTestBackend();
/**
 * Joins kind and text, so one comparison covers both the wording and whether it was an error
 * toast.
 */
const toasts = () => toastStore.getState().toasts.map((toast) => `${toast.kind}: ${toast.text}`);

/**
 * Builds a listing with just enough data for the tests. The date is read as midnight UTC, so the
 * order does not depend on the machine's time zone, and the listing ID follows from the number:
 * 1001 gives TV1001, which the toast text uses.
 */
const listing = (propertyId: number, created: string | null, type = PropertyType.sales) =>
  new PropertyListing({
    propertyId,
    listingId: `TV${propertyId}`,
    trackingId: 0,
    type,
    name: `Listing ${propertyId}`,
    title: new PropertyTitle(1, 'Taman'),
    createDate: created === null ? null : DateTime.fromMillis(Date.parse(`${created}T00:00:00Z`), true),
  });

/**
 * Reduces a list to its ids, so that order and membership can be compared without comparing whole
 * listings.
 */
const ids = (list: readonly PropertyListing[] | undefined) => list?.map((l) => l.propertyId);

beforeEach(() => toastStore.setState({ toasts: [] }));

describe('withFavListing', () => {
  // Ordered from newest to oldest, as the placement cases assume.
  const list = [listing(1, '2023-06-01'), listing(2, '2023-04-01'), listing(3, '2023-03-01')];

  // The expected orders fit one rule: the listing goes before the first one older than it, and to
  // the front when there is none. So 9 from May lands before 2 from April, while 9 from January
  // finds nothing older and goes first, as does one without a date. A listing already present
  // leaves its old place before it is inserted.
  it.each([
    ['between newer and older', listing(9, '2023-05-01'), [1, 9, 2, 3]],
    ['newer than all', listing(9, '2023-07-01'), [9, 1, 2, 3]],
    ['older than all', listing(9, '2023-01-01'), [9, 1, 2, 3]],
    ['without a create date', listing(9, null), [9, 1, 2, 3]],
    ['already listed, again by date', listing(2, '2023-05-01'), [1, 2, 3]],
  ])('puts a listing %s in place', (_, added, expected) => {
    expect(ids(withFavListing(list, added))).toEqual(expected);
  });

  it('passes over listings without a create date and never lists an id twice', () => {
    const undated = [listing(1, null), listing(2, '2023-06-01'), listing(3, null), listing(4, '2023-02-01')];
    // Listings 1 and 3 have no date and cannot be compared, 2 is newer, so the first older one is
    // 4 and the new listing goes right before it.
    expect(ids(withFavListing(undated, listing(9, '2023-03-01')))).toEqual([1, 2, 3, 9, 4]);
    // The undated entry 3 gives way to the dated one, which then belongs before 4; the id appears
    // once.
    expect(ids(withFavListing(undated, listing(3, '2023-03-01')))).toEqual([1, 2, 3, 4]);
    expect(ids(withFavListing([], listing(9, '2023-03-01')))).toEqual([9]);
  });
});

describe('useFavListings', () => {
  // Waits for a finished state of either kind, so that tests of failing loads can use it too.
  const settled = (view: { result: { current: FavListingsController } }) =>
    waitFor(() => expect(['data', 'error']).toContain(view.result.current.state.status));

  // Passing null as the username skips both the login and the wait, since without a user the hook
  // stays in 'loading' and the wait would time out. state is a function so that each read sees the
  // latest render, and perform hands the hook to an action run through performAction.
  async function watched(type: PropertyType, username: string | null = 'agent') {
    const w = await t.world();
    const auth = w.container.read(authProvider);
    if (username) await auth.login({ username, password: SEED_PASSWORD });
    const view = renderHookWithContainer(() => useFavListings(type), w.container);
    if (username) await settled(view);
    const state = () => view.result.current.state;
    const perform = <R>(call: (hook: FavListingsController) => Promise<R>) => performAction(view, call);
    return { ...w, auth, view, state, perform };
  }

  const searches = () => t.backend.seen.filter((r) => r.path === '/property/search');

  it('loads one page of 100 of the type through the favourites search', async () => {
    const { state } = await watched(PropertyType.rental, 'collector');
    // Exactly a full page for this user, which shows that the page size is really what limits the
    // list.
    expect(state().value).toHaveLength(FAV_LISTINGS_PER_PAGE);
    const [request] = searches();
    const query = new URLSearchParams(request.query);
    expect(Object.fromEntries(query)).toMatchObject({
      page: '1',
      per_page: '100',
      keywords: '',
      sort: 'updated',
      type: 'rental',
    });
    // The favourites flag travels in the body, while paging, sort and type are in the query
    // string.
    expect(request.body).toMatchObject({ is_user_favourite: true });
    expect(state().value?.every((l) => l.type === PropertyType.rental)).toBe(true);
  });

  it('loads nothing while logged out, and only once when watched again', async () => {
    const { auth, view, container } = await watched(PropertyType.sales, null);
    // Without a user the hook reports 'loading' although no request is under way.
    expect(view.result.current.state.status).toBe('loading');
    expect(searches()).toHaveLength(0);
    await act(() => auth.login({ username: 'agent', password: SEED_PASSWORD }));
    await settled(view);
    // A second hook on the same container shares its query cache, so it gets the loaded list and
    // the number of searches stays at 1.
    const again = renderHookWithContainer(() => useFavListings(PropertyType.sales), container);
    await settled(again);
    expect(again.result.current.state.status).toBe('data');
    expect(searches()).toHaveLength(1);
  });

  it('adds and removes after the back end agrees, with one request each', async () => {
    const { state, perform } = await watched(PropertyType.sales);
    const before = state().value!;
    // Dated 2030 to be newer than the seeded listings, so its expected place is the front.
    const added = listing(1001, '2030-01-01');
    const isFavourite = () => perform(async (h) => h.isFavourite(added));
    expect(await isFavourite()).toBe(false);
    expect(await perform((h) => h.add(added))).toBe(true);
    expect(ids(state().value)).toEqual([1001, ...ids(before)!]);
    expect(await isFavourite()).toBe(true);
    expect(await perform((h) => h.remove(added))).toBe(true);
    // Compares ids in order: removing must restore the earlier list without moving anything else.
    expect(ids(state().value)).toEqual(ids(before));
    const writes = t.backend.seen.filter((r) => r.path === '/user/favourite/property/listings/1001');
    expect(writes.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(toasts()).toEqual([]);
  });

  it('a failed add toasts and keeps the list; a failed remove is silent', async () => {
    const { state, perform } = await watched(PropertyType.sales);
    const before = state().value!;
    // Set after the list has loaded and matching just the favourites path, so the changes fail
    // while the list itself is intact.
    t.backend.switches.add({ path: '/user/favourite/property/listings/*', action: { kind: 'html502' } });
    expect(await perform((h) => h.add(listing(1001, '2030-01-01')))).toBe(false);
    // The failed add leaves an error that still carries the old list, so hearts already shown do
    // not vanish.
    expect(state()).toMatchObject({ status: 'error', value: before });
    expect(state().error).toBeInstanceOf(ServerFailure);
    expect(toasts()).toEqual(['error: Could not add TV1001 to My Loved Listings.']);
    // Cleared so that the empty list checked below speaks for the remove alone.
    toastStore.setState({ toasts: [] });
    expect(await perform((h) => h.remove(before[0]))).toBe(false);
    // toBe checks identity: a failed change must leave the very same array, not a rebuilt one.
    expect(state().value).toBe(before);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an HTML 502', { kind: 'html502' } as const, ServerFailure],
    ['a list in the wrong shape', { kind: 'json', body: { data: { not: 'a list' } } } as const, Error],
    [
      'an error answer',
      { kind: 'error', status: 500, type: 'BROKEN', description: 'x' } as const,
      RequestFailure,
    ],
  ])('a load that gets %s ends in an error without a list', async (_, action, kind) => {
    // Must be set before watched, because the first load runs inside it.
    t.backend.switches.add({ path: '/property/search', action });
    const { state, view } = await watched(PropertyType.sales);
    expect(state()).toMatchObject({ status: 'error', hasValue: false });
    expect(state().error).toBeInstanceOf(kind);
    // With no list known the answer is a plain false; asking must not throw.
    expect(view.result.current.isFavourite(listing(1001, null))).toBe(false);
  });

  it('an add the back end agrees to after a failed load starts a list of its own', async () => {
    // Limited to one use, so it breaks the first load and nothing after it.
    t.backend.switches.add({ path: '/property/search', times: 1, action: { kind: 'html502' } });
    const { state, perform } = await watched(PropertyType.sales);
    expect(state().status).toBe('error');
    expect(await perform((h) => h.add(listing(1001, '2030-01-01')))).toBe(true);
    expect(state()).toMatchObject({ status: 'data' });
    // The add starts from an empty list and puts one listing in it. The earlier error is gone, so
    // the heart can show what the back end agreed to.
    expect(ids(state().value)).toEqual([1001]);
  });

  it('reads listings without create dates and still adds among them', async () => {
    // Takes two real rows from the back end and strips the date from them, so the faked answer
    // differs from a true one in that field alone.
    const real = (await nodeFetch()(`${t.backend.apiBaseUrl}/property/search?per_page=2&type=sales`, {
      method: 'POST',
    }).then((r) => r.json())) as { data: Record<string, unknown>[]; pagination: unknown };
    const data = real.data.map(({ property_date: _, ...rest }) => rest);
    const body = { data, pagination: real.pagination };
    t.backend.switches.add({ path: '/property/search', action: { kind: 'json', body } });
    const { state, perform } = await watched(PropertyType.sales);
    const loaded = ids(state().value)!;
    expect(loaded).toEqual(data.map((l) => l.property_id));
    expect(state().value!.map((l) => l.createDate)).toEqual([null, null]);
    expect(await perform((h) => h.add(listing(1001, '2030-01-01')))).toBe(true);
    // No loaded listing has a date to compare with, so the new one finds none older and goes to
    // the front.
    expect(ids(state().value)).toEqual([1001, ...loaded]);
  });

  it("drops the list on another user's login and loads that user's own", async () => {
    const { state, auth, view } = await watched(PropertyType.sales, 'collector');
    expect(state().value).toHaveLength(100);
    // The hook stays mounted through the logout and the next login, so it has to let go of the
    // first user's list by itself.
    await act(() => auth.logout());
    expect(state().status).toBe('loading');
    await act(() => auth.login({ username: 'agent', password: SEED_PASSWORD }));
    await settled(view);
    // A list still holding the first user's 100 entries would fail this bound.
    expect(state().value!.length).toBeLessThan(20);
    // Two searches in total, so the second user's list was fetched and not taken from the cache.
    expect(searches().map((r) => r.headers.authorization)).toHaveLength(2);
  });

  it('a failed add is not shown again when the same user logs in anew', async () => {
    const { state, auth, view, perform } = await watched(PropertyType.sales);
    // Covers changes only; the reload after the second login goes through, so an error seen then
    // could only come from the old add.
    t.backend.switches.add({ path: '/user/favourite/property/listings/*', action: { kind: 'html502' } });
    expect(await perform((h) => h.add(listing(1001, '2030-01-01')))).toBe(false);
    expect(state().status).toBe('error');
    await act(() => auth.logout());
    await act(() => auth.login({ username: 'agent', password: SEED_PASSWORD }));
    await settled(view);
    expect(state().status).toBe('data');
  });

  it('drops an answer that arrives after the user changed', async () => {
    const w = await t.world();
    const auth = w.container.read(authProvider);
    await auth.login({ username: 'collector', password: SEED_PASSWORD });
    // Kept before the logout, because the cache key is built from the user and the final check
    // needs the first user's key.
    const user = auth.state.user;
    const repository = w.container.read(propertyListingsRepositoryProvider);
    // Bound before the spy replaces the method; calling repository.search inside the mock would
    // otherwise call the mock again without end.
    const search = repository.search.bind(repository);
    // Resolves once the real search has delivered its page, which gives the test a definite moment
    // after which the late answer could do harm.
    const answered = new Promise<void>((resolve) => {
      jest.spyOn(repository, 'search').mockImplementation(async (...args) => {
        const page = await search(...args);
        resolve();
        return page;
      });
    });
    // The answer is held for 200 ms, which leaves time to log out while the request is open.
    t.backend.switches.add({ path: '/property/search', times: 1, delayMs: 200 });
    const view = renderHookWithContainer(() => useFavListings(PropertyType.sales), w.container);
    // The logout must not come before the back end has seen the request, or there would be no late
    // answer to drop.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(() => auth.logout());
    await answered;
    // React Query hands out its notifications through this scheduler. Queuing a callback there
    // lets those already waiting run first, so the checks below see any effect the late answer
    // had.
    await act(() => new Promise<void>((resolve) => notifyManager.schedule(resolve)));
    expect(view.result.current.state.status).toBe('loading');
    const client = w.container.read(queryClientProvider);
    // Looks in the cache itself as well, since the hook now watches another key and would not show
    // a list written back under the old one.
    expect(client.getQueryData(favListingsKey(user, PropertyType.sales))).toBeUndefined();
  });
});
