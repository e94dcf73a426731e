import { waitFor } from '@testing-library/react-native';

import { RequestFailure, ServerFailure } from '@/core/failures/failure';
import { nodeFetch } from '@/core/services/http/test_http_service';
import { DateTime } from '@/core/utils/date_time';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyTitle } from '@/modules/property/models/property_title';
import { PropertyType } from '@/modules/property/models/property_type';
import { SEED_PASSWORD } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

import {
  FAV_LISTINGS_PER_PAGE,
  favListingsProvider,
  type FavListingsNotifier,
  withFavListing,
} from './favourite_listings_provider';

const t = setupTestBackend();
const toasts = () => toastStore.getState().toasts.map((toast) => `${toast.kind}: ${toast.text}`);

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

const ids = (list: readonly PropertyListing[] | undefined) => list?.map((l) => l.propertyId);

beforeEach(() => toastStore.setState({ toasts: [] }));

describe('withFavListing', () => {
  const list = [listing(1, '2023-06-01'), listing(2, '2023-04-01'), listing(3, '2023-03-01')];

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
    expect(ids(withFavListing(undated, listing(9, '2023-03-01')))).toEqual([1, 2, 3, 9, 4]);
    expect(ids(withFavListing(undated, listing(3, '2023-03-01')))).toEqual([1, 2, 3, 4]);
    expect(ids(withFavListing([], listing(9, '2023-03-01')))).toEqual([9]);
  });
});

describe('favListingsProvider', () => {
  async function loggedIn(username: string) {
    const w = await t.world();
    await w.container.read(authProvider).login({ username, password: SEED_PASSWORD });
    const family = w.container.read(favListingsProvider);
    return { ...w, family };
  }

  async function built(notifier: FavListingsNotifier) {
    notifier.ensureBuilt();
    await waitForSettled(notifier);
    return notifier;
  }

  const waitForSettled = async (notifier: FavListingsNotifier) => {
    for (let i = 0; i < 200 && !['data', 'error'].includes(notifier.state.status); i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };

  const searches = () => t.backend.seen.filter((r) => r.path === '/property/search');

  it('loads one page of 100 of the type through the favourites search', async () => {
    const { family } = await loggedIn('collector');
    const rental = await built(family(PropertyType.rental));
    expect(rental.state.value).toHaveLength(FAV_LISTINGS_PER_PAGE);
    const [request] = searches();
    const query = new URLSearchParams(request.query);
    expect(Object.fromEntries(query)).toMatchObject({
      page: '1',
      per_page: '100',
      keywords: '',
      sort: 'updated',
      type: 'rental',
    });
    expect(request.body).toMatchObject({ is_user_favourite: true });
    expect(rental.state.value?.every((l) => l.type === PropertyType.rental)).toBe(true);
  });

  it('loads nothing while logged out, and only once when watched again', async () => {
    const w = await t.world();
    const sales = w.container.read(favListingsProvider)(PropertyType.sales);
    sales.ensureBuilt();
    expect(searches()).toHaveLength(0);
    await w.container.read(authProvider).login({ username: 'agent', password: SEED_PASSWORD });
    await built(sales);
    sales.ensureBuilt();
    expect(searches()).toHaveLength(1);
  });

  it('adds and removes after the back end agrees, with one request each', async () => {
    const { family } = await loggedIn('agent');
    const sales = await built(family(PropertyType.sales));
    const before = sales.state.value!;
    const added = listing(1001, '2030-01-01');
    expect(sales.isFavourite(added)).toBe(false);
    expect(await sales.add(added)).toBe(true);
    expect(ids(sales.state.value)).toEqual([1001, ...ids(before)!]);
    expect(sales.isFavourite(added)).toBe(true);
    expect(await sales.remove(added)).toBe(true);
    expect(ids(sales.state.value)).toEqual(ids(before));
    const writes = t.backend.seen.filter((r) => r.path === '/user/favourite/property/listings/1001');
    expect(writes.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(toasts()).toEqual([]);
  });

  it('a failed add toasts and keeps the list; a failed remove is silent', async () => {
    const { family } = await loggedIn('agent');
    const sales = await built(family(PropertyType.sales));
    const before = sales.state.value!;
    t.backend.switches.add({ path: '/user/favourite/property/listings/*', action: { kind: 'html502' } });
    expect(await sales.add(listing(1001, '2030-01-01'))).toBe(false);
    expect(sales.state).toMatchObject({ status: 'error', value: before });
    expect(sales.state.error).toBeInstanceOf(ServerFailure);
    expect(toasts()).toEqual(['error: Could not add TV1001 to My Loved Listings.']);
    toastStore.setState({ toasts: [] });
    expect(await sales.remove(before[0])).toBe(false);
    expect(sales.state.value).toBe(before);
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
    const { family } = await loggedIn('agent');
    t.backend.switches.add({ path: '/property/search', action });
    const sales = await built(family(PropertyType.sales));
    expect(sales.state).toMatchObject({ status: 'error', hasValue: false });
    expect(sales.state.error).toBeInstanceOf(kind);
    expect(sales.isFavourite(listing(1001, null))).toBe(false);
  });

  it('reads listings without create dates and still adds among them', async () => {
    const { family } = await loggedIn('agent');
    const real = (await nodeFetch()(`${t.backend.apiBaseUrl}/property/search?per_page=2&type=sales`, {
      method: 'POST',
    }).then((r) => r.json())) as { data: Record<string, unknown>[]; pagination: unknown };
    const data = real.data.map(({ property_date: _, ...rest }) => rest);
    const body = { data, pagination: real.pagination };
    t.backend.switches.add({ path: '/property/search', action: { kind: 'json', body } });
    const sales = await built(family(PropertyType.sales));
    const loaded = ids(sales.state.value)!;
    expect(loaded).toEqual(data.map((l) => l.property_id));
    expect(sales.state.value!.map((l) => l.createDate)).toEqual([null, null]);
    expect(await sales.add(listing(1001, '2030-01-01'))).toBe(true);
    expect(ids(sales.state.value)).toEqual([1001, ...loaded]);
  });

  it("drops the list on another user's login and loads that user's own", async () => {
    const { family, container } = await loggedIn('collector');
    const sales = await built(family(PropertyType.sales));
    expect(sales.state.value).toHaveLength(100);
    const auth = container.read(authProvider);
    await auth.logout();
    expect(sales.state.status).toBe('loading');
    await auth.login({ username: 'agent', password: SEED_PASSWORD });
    await built(sales);
    expect(sales.state.value!.length).toBeLessThan(20);
    expect(searches().map((r) => r.headers.authorization)).toHaveLength(2);
  });

  it('drops an answer that arrives after the user changed', async () => {
    const { family, container, requestsSettled } = await loggedIn('collector');
    t.backend.switches.add({ path: '/property/search', times: 1, delayMs: 200 });
    const sales = family(PropertyType.sales);
    const before = searches().length;
    sales.ensureBuilt();
    await container.read(authProvider).logout();
    await waitFor(() => expect(searches().length).toBeGreaterThan(before));
    await requestsSettled();
    expect(sales.state.status).toBe('loading');
  });
});
