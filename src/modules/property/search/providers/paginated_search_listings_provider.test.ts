/*
 * Runs the paginated listing search against a test back end, from the query options through the
 * repository to the HTTP call. An observer plays the part of the screen, while notifiers made over
 * the same container load further pages, replace rows and build the share text. Several tests slow
 * down or fail a single request to check what happens when loads overlap, fail or are overtaken by
 * a new search. The share tests depend on the global configuration, which each one sets for
 * itself.
 */
import { InfiniteQueryObserver, QueryClient } from '@tanstack/react-query';

import { Config, setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { Failure } from '@/core/failures/failure';
import type { Paginated } from '@/core/models/paginated';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import { createTestHttpService } from '@/core/services/http/test_http_service';
import { pagedQueryOptions } from '@/core/utils/paging';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { trackedFetch } from '@/testing/requests';
import { setupBackend } from '@/testing/world';

import {
  PaginatedSearchListingsNotifier,
  paginatedSearchListingsProvider,
  searchFallbackAddress,
  SHARE_LINK_ERROR,
} from './paginated_search_listings_provider';

const server = setupBackend();

// The configuration is shared by the whole module, so it is reset to keep one test's flavor and
// host out of the next.
afterEach(() => setConfigInstance(null));

const packageInfo = {
  appName: 'Tavrolin',
  packageName: 'com.tavrolin.tavrolinapp',
  version: '1.0.0',
  buildNumber: '1',
};

function setup(criteria = SearchCriteria.defaults) {
  // Without retries a failing page is reported at once, and with a gcTime of 0 an entry is dropped
  // as soon as nothing observes it.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  const requests = trackedFetch();
  const container = new Container([
    override(queryClientProvider, queryClient),
    override(
      httpServiceProvider,
      createTestHttpService(server.backend.apiBaseUrl, { fetch: requests.fetch }),
    ),
  ]);
  const observer = new InfiniteQueryObserver(
    queryClient,
    pagedQueryOptions(paginatedSearchListingsProvider(container, criteria)),
  );
  // Every result the observer reports is kept, so a test can check the states in between and not
  // just the last one.
  const states: { status: string; fetching: boolean; data: Paginated<PropertyListing> | undefined }[] = [];
  const unsubscribe = observer.subscribe((r) =>
    states.push({ status: r.status, fetching: r.isFetching, data: r.data }),
  );
  const settled = async () => {
    // Looks every 10 ms for at most 200 rounds, about two seconds. After that the current result
    // is returned whatever its state, so a stuck load ends in a failed expectation.
    for (
      let i = 0;
      i < 200 && (observer.getCurrentResult().isFetching || observer.getCurrentResult().isPending);
      i++
    ) {
      await new Promise((r) => setTimeout(r, 10));
    }
    return observer.getCurrentResult();
  };
  // Each call makes a new notifier over the same container, so what two of them share has to come
  // from the query and not from a field.
  const notifier = (c = criteria, showErrorToast?: (m: string) => void) =>
    new PaginatedSearchListingsNotifier({ container, criteria: c, showErrorToast });
  // The & after the number keeps page=1 from also matching page=13. It relies on another parameter
  // following the page in the query.
  const searches = (page: number) =>
    server.backend.seen.filter((s) => s.path === '/property/search' && s.query.includes(`page=${page}&`))
      .length;
  return {
    queryClient,
    container,
    observer,
    states,
    unsubscribe,
    settled,
    notifier,
    searches,
    requestsSettled: requests.settled,
  };
}

describe('paginatedSearchListingsProvider', () => {
  it("loads page 1 of 50, then appends page 2 keeping the first page's totals", async () => {
    const t = setup();
    const first = (await t.settled()).data!;
    // 640 listings at 50 per page make 12.8, hence 13 pages.
    expect([first.pageIndex, first.items.length, first.totalPages, first.totalItems]).toEqual([
      1, 50, 13, 640,
    ]);
    // The order matters here: the paging keys come first, then the criteria, and an empty keyword
    // is still sent.
    expect(server.backend.seen[0].query).toBe('?page=1&per_page=50&keywords=&sort=updated');

    const n = t.notifier();
    expect(n.currentPageIndex).toBe(1);
    // Left without await so that the state can be looked at while page 2 is on its way.
    const loading = n.loadNextBatch();
    // While it loads, the state still carries the first page.
    expect(t.observer.getCurrentResult().isFetching).toBe(true);
    expect(t.observer.getCurrentResult().data).toBe(first);
    expect(await loading).toBe(true);

    const both = t.observer.getCurrentResult().data!;
    expect([both.pageIndex, both.items.length, both.totalPages, both.totalItems]).toEqual([2, 100, 13, 640]);
    expect(both.items.slice(0, 50)).toEqual(first.items);
    // A hundred different ids show that the second batch is not the first one over again.
    expect(new Set(both.items.map((l) => l.propertyId)).size).toBe(100);
    expect(t.observer.getCurrentResult().status).toBe('success');
    t.unsubscribe();
  });

  it('a failing next page makes the state an error, keeps the pages, and gives false', async () => {
    const t = setup();
    await t.settled();
    // The switch covers one request only, so the next attempt below gets a normal answer.
    server.backend.switches.add({
      path: '/property/search',
      times: 1,
      action: { kind: 'error', status: 500, type: 'SERVER_ERROR', description: 'boom' },
    });
    const n = t.notifier();
    expect(await n.loadNextBatch()).toBe(false);
    const result = t.observer.getCurrentResult();
    expect(result.status).toBe('error');
    expect(result.error).toBeInstanceOf(Failure);
    // The error status and the loaded data stand side by side, so a screen can show the failure
    // and keep its rows.
    expect(result.data?.pageIndex).toBe(1);
    expect(result.isFetching).toBe(false);
    // Trying again loads page 2.
    expect(await n.loadNextBatch()).toBe(true);
    expect(t.observer.getCurrentResult().data?.pageIndex).toBe(2);
    t.unsubscribe();
  });

  it('two overlapping next-page loads fetch page 2 once', async () => {
    const t = setup();
    await t.settled();
    // Two separate notifiers are used on purpose, as a guard kept inside one of them would not
    // stop the other.
    const a = t.notifier().loadNextBatch();
    const b = t.notifier().loadNextBatch();
    expect(await Promise.all([a, b])).toEqual([true, true]);
    expect(t.searches(2)).toBe(1);
    // Were the second call merely queued behind the first, it would have gone on to fetch page 3.
    expect(t.searches(3)).toBe(0);
    expect(t.observer.getCurrentResult().data?.items.length).toBe(100);
    t.unsubscribe();
  });

  it("a criteria change restarts at page 1 and the old search's late page is never shown", async () => {
    const t = setup();
    await t.settled();
    // The delay holds page 2 back long enough for the criteria to change while it is still
    // loading.
    server.backend.switches.add({ path: '/property/search', times: 1, delayMs: 300 });
    const late = t.notifier().loadNextBatch();

    const rentals = SearchCriteria.defaults.copyWith({ type: PropertyType.rental });
    // New criteria mean a new key, so the observer leaves the old entry and starts on another one.
    t.observer.setOptions(pagedQueryOptions(paginatedSearchListingsProvider(t.container, rentals)));
    const fresh = (await t.settled()).data!;
    // False tells the caller that its page was not added, although the request itself did not
    // fail.
    expect(await late).toBe(false);

    expect(fresh.pageIndex).toBe(1);
    expect(fresh.items.every((l) => l.type === PropertyType.rental)).toBe(true);
    const lastSearch = server.backend.seen.filter((s) => s.path === '/property/search').pop()!;
    expect(lastSearch.query).toContain('page=1&per_page=50');
    expect(lastSearch.query).toContain('type=rental');
    // The old search's late page has its answer by now.
    await t.requestsSettled();
    // Every state shown after the switch belongs to the rental search.
    const afterSwitch = t.states.slice(t.states.findIndex((s) => s.data === fresh));
    // States without data are accepted, as they show no rows of either search.
    expect(
      afterSwitch.every((s) => s.data === undefined || s.data.items.every((l) => l.type === 'rental')),
    ).toBe(true);
    expect(t.observer.getCurrentResult().data).toBe(fresh);
    t.unsubscribe();
  });

  it('a refresh while a next page loads starts again from page 1 and drops that page', async () => {
    const t = setup();
    await t.settled();
    server.backend.switches.add({ path: '/property/search', times: 1, delayMs: 300 });
    const late = t.notifier().loadNextBatch();
    // The key is matched by its beginning, so the criteria can be left out. Invalidating an
    // observed query cancels its running fetch by default, which is what ends the late page load.
    await t.queryClient.invalidateQueries({ queryKey: ['paginatedSearchListings'] });
    expect(await late).toBe(false);
    const data = (await t.settled()).data!;
    expect([data.pageIndex, data.items.length]).toEqual([1, 50]);
    t.unsubscribe();
  });

  it('updateItemAtIndex replaces exactly one row of a loaded page and nothing while loading', async () => {
    const t = setup();
    const n = t.notifier();
    // The first page has not arrived yet, so there is no row to replace. Had the null been stored,
    // the check on row 0 below would find it.
    n.updateItemAtIndex(0, null as unknown as PropertyListing);
    const page = (await t.settled()).data!;
    expect(page.items[0]).not.toBeNull();

    const edited = page.items[3].copyWith({ price: 1 });
    n.updateItemAtIndex(3, edited);
    const after = t.observer.getCurrentResult().data!;
    expect(after.items[3]).toBe(edited);
    // Rows are compared by identity, so the 49 others must remain the very same objects and not
    // equal copies.
    expect(after.items.filter((item, i) => item !== page.items[i])).toEqual([edited]);
    expect([after.pageIndex, after.totalItems]).toEqual([page.pageIndex, page.totalItems]);

    // Index 99 lies beyond the 50 loaded rows, and the same page object must come back, not a
    // copy.
    n.updateItemAtIndex(99, edited);
    expect(t.observer.getCurrentResult().data).toBe(after);
    t.unsubscribe();
  });
});

describe('getShareText', () => {
  // Sets texts, id lists, a number and a flag, so that the round trip through the link covers each
  // kind of value.
  const full = SearchCriteria.defaults.copyWith({
    keyword: 'kepong',
    sort: 'lowest',
    type: PropertyType.sales,
    category: 'all',
    areaIds: [3, 14],
    titleIds: [5],
    trackingId: 5,
    isUserFavorite: true,
  });

  it('in production: the text and a link whose query is exactly q and sort', async () => {
    setConfigInstance(new Config(Flavor.prod, packageInfo, {}));
    const text = await setup().notifier().getShareText();
    // The options name no host here, and the link then uses the site's usual one. An option that
    // is present but empty is an error instead, as the last test shows.
    expect(text).toBe('View this listings on Tavrolin\n\nhttps://www.tavrolin.com/listing?q=&sort=updated');
  });

  it('in staging: marked, and the shared link opens the same search', async () => {
    setConfigInstance(
      new Config(Flavor.stg, packageInfo, { dynamic_link_target_host_name: 'stg.tavrolin.com' }),
    );
    const text = (await setup().notifier(full).getShareText())!;
    // The staging mark takes the first line, which moves the blank line to third place and the
    // link to fourth.
    const [mark, intro, blank, link] = text.split('\n');
    expect([mark, intro, blank]).toEqual(['(STAGING)', 'View this listings on Tavrolin', '']);
    const url = new URL(link);
    expect([url.host, url.pathname]).toEqual(['stg.tavrolin.com', '/listing']);
    // The link is read back with the app's own parser, so a field lost or altered on either side
    // makes the comparison fail.
    const back = SearchCriteria.fromQueryParams(Object.fromEntries(url.searchParams));
    expect(back.equals(full)).toBe(true);
  });

  it('builds the web site fallback address', () => {
    // The web site has its own names for some values: "hot" becomes "hot-listing", the category
    // "all" becomes empty, and the ids 3 and 14 are joined as "3-14". The tracking id and the
    // favourite flag do not appear in the address.
    expect(searchFallbackAddress('www.tavrolin.com', full.copyWith({ sort: 'hot' }))).toBe(
      'https://www.tavrolin.com/listing?search_keywords=kepong&status=sales&category=&sort=hot-listing' +
        '&input_sub=3-14&input_title=5&_fbl=1',
    );
    // Here "lowest" becomes "lower". Fields that are not set are left out altogether, except for
    // the keywords, which stay as an empty parameter.
    expect(searchFallbackAddress('w.com', SearchCriteria.defaults.copyWith({ sort: 'lowest' }))).toBe(
      'https://w.com/listing?search_keywords=&sort=lower&_fbl=1',
    );
  });

  it.each([
    [
      'the link host is not set',
      () => setConfigInstance(new Config(Flavor.prod, packageInfo, { dynamic_link_target_host_name: '' })),
    ],
    ['the configuration is not loaded', () => setConfigInstance(null)],
  ])('when %s: the error toast and no text', async (_, prepare) => {
    // Run inside the test and not while the table is built, since afterEach resets the
    // configuration between the cases.
    prepare();
    const toast = jest.fn();
    // The failure comes back as null and does not reject, so a caller has to check for null before
    // sharing.
    expect(await setup().notifier(SearchCriteria.defaults, toast).getShareText()).toBeNull();
    expect(toast).toHaveBeenCalledWith(SHARE_LINK_ERROR);
    expect(SHARE_LINK_ERROR).toBe('Could not generate sharable link.');
  });
});
