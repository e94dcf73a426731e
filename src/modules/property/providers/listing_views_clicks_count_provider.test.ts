import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { createTestHttpService } from '@/core/services/http/test_http_service';
import { type AsyncState, asyncStateOf } from '@/core/utils/async_state';
import { PropertyListing } from '@/modules/property/models/property_listing';
import type { PropertyViewsClicksCount } from '@/modules/property/models/property_views_clicks_count';
import {
  createPropertyListingsRepository,
  propertyListingsRepositoryProvider,
} from '@/modules/property/repositories/property_listings_repository';
import { setupBackend } from '@/testing/world';

import {
  ListingViewsClicksCountNotifier,
  listingViewsClicksCountProvider,
} from './listing_views_clicks_count_provider';

const served = setupBackend();

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((c) => c.clear()));

function setup() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  clients.push(queryClient);
  const container = new Container([
    override(queryClientProvider, queryClient),
    override(
      propertyListingsRepositoryProvider,
      createPropertyListingsRepository(createTestHttpService(served.backend.apiBaseUrl)),
    ),
  ]);
  return { queryClient, container };
}

async function seededListing(id: number): Promise<PropertyListing> {
  const result = await createPropertyListingsRepository(
    createTestHttpService(served.backend.apiBaseUrl),
  ).getDetails(id);
  if (!result.ok) throw new Error(String(result.failure));
  return result.value;
}

const requests = (suffix: string) =>
  served.backend.seen.filter((r) => r.path.endsWith(suffix)).map((r) => r.method);

/** Watches one entry until the test stops it. */
function watch(t: ReturnType<typeof setup>, listing: PropertyListing) {
  const observer = new QueryObserver(t.queryClient, listingViewsClicksCountProvider(t.container, listing));
  const stop = observer.subscribe(() => {});
  const settled = () =>
    new Promise<AsyncState<PropertyViewsClicksCount>>((resolve) => {
      const check = () => {
        const result = observer.getCurrentResult();
        if (result.status !== 'pending' && !result.isFetching)
          resolve(asyncStateOf<PropertyViewsClicksCount>(result));
        else setTimeout(check, 5);
      };
      check();
    });
  return { observer, stop, settled };
}

describe('listingViewsClicksCountProvider', () => {
  it('reads the four counters of the listing', async () => {
    const t = setup();
    const listing = await seededListing(1001);
    const w = watch(t, listing);
    const state = await w.settled();
    expect(state.status).toBe('data');
    expect(state.value).toMatchObject({
      detailsViewsApp: 1001 % 37,
      listItemClicksApp: 1001 % 53,
      detailsViewsWeb: 1001 % 91,
      listItemClicksWeb: 1001 % 29,
    });
    w.stop();
  });

  it.each([
    ['an error answer', { kind: 'error' as const, status: 500 }],
    ['a dropped connection', { kind: 'drop' as const }],
  ])('turns %s into the error state', async (_name, action) => {
    const t = setup();
    const listing = await seededListing(1002);
    served.backend.switches.add({ path: '/property/1002/views-clicks-count', action });
    const w = watch(t, listing);
    const state = await w.settled();
    expect(state.status).toBe('error');
    w.stop();
  });

  it('reads unreadable or missing counters as 0', async () => {
    const t = setup();
    const listing = await seededListing(1001);
    const body = {
      data: { property_details_views_count_web: 'abc', property_listitem_clicks_count_app: null },
    };
    served.backend.switches.add({
      path: '/property/1001/views-clicks-count',
      action: { kind: 'json', body },
    });
    const w = watch(t, listing);
    expect((await w.settled()).value).toMatchObject({
      detailsViewsWeb: 0,
      listItemClicksWeb: 0,
      detailsViewsApp: 0,
      listItemClicksApp: 0,
    });
    w.stop();
  });

  it('keys by the listing value: an edited listing reads its counters afresh', async () => {
    const t = setup();
    const listing = await seededListing(1003);
    const w1 = watch(t, listing);
    await w1.settled();
    const w2 = watch(t, listing.copyWith({ price: 12345 }));
    await w2.settled();
    expect(requests('/property/1003/views-clicks-count')).toEqual(['GET', 'GET']);
    w1.stop();
    w2.stop();
  });
});

describe('ListingViewsClicksCountNotifier', () => {
  it.each([
    ['incrementViewsCount', '/details-views-count'],
    ['incrementClicksCount', '/listitem-clicks-count'],
  ] as const)('%s posts with no body and leaves the counters shown', async (method, suffix) => {
    const t = setup();
    const listing = await seededListing(1004);
    const w = watch(t, listing);
    const before = await w.settled();
    await new ListingViewsClicksCountNotifier(t.container, listing)[method]();
    const sent = served.backend.seen.filter((r) => r.path === `/property/1004${suffix}`);
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', undefined]]);
    expect(asyncStateOf(w.observer.getCurrentResult())).toEqual(before);
    w.stop();
  });

  it('drops a failed increment silently', async () => {
    const t = setup();
    const listing = await seededListing(1005);
    const w = watch(t, listing);
    const before = await w.settled();
    served.backend.switches.add({ path: '/property/1005/*', method: 'POST', action: { kind: 'drop' } });
    const notifier = new ListingViewsClicksCountNotifier(t.container, listing);
    await expect(notifier.incrementViewsCount()).resolves.toBeUndefined();
    await expect(notifier.incrementClicksCount()).resolves.toBeUndefined();
    expect(asyncStateOf(w.observer.getCurrentResult())).toEqual(before);
    w.stop();
  });

  it('an entry taken before anyone watches it loads once; invalidating a watched entry reloads it', async () => {
    const t = setup();
    const listing = await seededListing(1006);
    const notifier = new ListingViewsClicksCountNotifier(t.container, listing);
    await notifier.incrementViewsCount();
    await t.queryClient.getQueryCache().find({ queryKey: ['listingViewsClicksCount'] })?.promise;
    expect(requests('/property/1006/views-clicks-count')).toEqual(['GET']);

    const w = watch(t, listing);
    await w.settled();
    await notifier.invalidate();
    const after = await w.settled();
    expect(after.value?.detailsViewsApp).toBe((1006 % 37) + 1);
    w.stop();
  });

  it('counting a view sends it before the entry it creates loads its counters, once', async () => {
    const t = setup();
    const listing = await seededListing(1007);
    const repository = t.container.read(propertyListingsRepositoryProvider);
    const view = jest.spyOn(repository, 'incrementViewsCount');
    const read = jest.spyOn(repository, 'getViewsClicksCount');
    const { notifier, counted } = ListingViewsClicksCountNotifier.countView(t.container, listing);
    await counted;
    await t.queryClient.getQueryCache().find({ queryKey: ['listingViewsClicksCount'] })?.promise;
    expect(notifier.listing).toBe(listing);
    expect([view.mock.calls.length, read.mock.calls.length]).toEqual([1, 1]);
    expect(view.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0]);
    expect(requests('/property/1007/details-views-count')).toEqual(['POST']);
  });
});
