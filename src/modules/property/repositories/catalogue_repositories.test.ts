import { RequestFailure, ServerFailure, UnknownFailure } from '@/core/failures/failure';
import { HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { createTestHttpService, TestCredentials } from '@/core/services/http/test_http_service';
import type { Result } from '@/core/utils/result';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { setupBackend } from '@/testing/world';

import { createPropertyListingsRepository } from './property_listings_repository';
import { createPropertyTitleRepository } from './property_title_repository';
import { createPropertyAreaRepository } from '../search/repositories/property_area_repository';
import { createPropertyCategoryRepository } from '../search/repositories/property_category_repository';
import { createPropertyKeywordRepository } from '../search/repositories/property_keyword_repository';

const t = setupBackend();
const credentials = new TestCredentials();

beforeEach(() => {
  credentials.token = '';
});

function repos() {
  const http = createTestHttpService(t.backend.apiBaseUrl, { credentials });
  return {
    listings: createPropertyListingsRepository(http),
    areas: createPropertyAreaRepository(http),
    titles: createPropertyTitleRepository(http),
    categories: createPropertyCategoryRepository(http),
    keywords: createPropertyKeywordRepository(http),
  };
}

/** Logs in as a seeded user (1 is the administrator). */
function logIn(userId: number) {
  t.backend.context().sessions.set(`token-${userId}`, userId);
  credentials.token = `token-${userId}`;
}

function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${String(result.failure)}`);
  return result.value;
}

function failureOf<T>(result: Result<T>) {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

const lastSeen = () => t.backend.seen[t.backend.seen.length - 1];

const everyField = new SearchCriteria({
  keyword: 'taman',
  sort: 'lowest',
  type: PropertyType.sales,
  staffId: 3,
  hot: 1,
  trackingId: 0,
  searchTag: SearchTag.meListingCreator,
  searchTagSub: 'top-transaction-listing',
  staffRole: 'creator',
  statusLabel: 'vacant',
  category: 'type-1',
  categoryIds: [1],
  categorySubIds: [11, 12],
  areaIds: [3, 7],
  titleIds: [1, 2],
  stateIds: [1, 2],
  description: 'corner',
  renovation: 'renovated',
  furnish: 'furnitured',
  minPrice: 100000,
  maxPrice: 2500000.5,
  minBuiltUpSize: 500,
  maxBuiltUpSize: 5000,
  bedrooms: 2,
  bathrooms: 1,
  carpark: 1,
  isUserFavorite: false,
  hasImages: true,
});

describe('PropertyListingsRepository.search', () => {
  it('sends the default criteria as page 1 of 50 with an empty body, and reads the page', async () => {
    const page = valueOf(await repos().listings.search(SearchCriteria.defaults, 1, 50));
    const seen = lastSeen();
    expect([seen.method, seen.path, seen.query]).toEqual([
      'POST',
      '/property/search',
      '?page=1&per_page=50&keywords=&sort=updated',
    ]);
    expect(seen.body).toEqual({});
    expect([page.pageIndex, page.items.length, page.totalItems, page.totalPages]).toEqual([1, 50, 640, 13]);
    expect(page.items.map((l) => l.type)).toContain(PropertyType.rental);
  });

  it('sends every field of the criteria in its exact query and body form', async () => {
    const result = await repos().listings.search(everyField, 2, 50);
    // Logged out, the back end refuses a "me" list; the request's form is what is checked here.
    expect(result.ok).toBe(false);
    const seen = lastSeen();
    expect(seen.query).toBe(
      '?page=2&per_page=50&keywords=taman&sort=lowest&type=sales&staff=3' +
        '&s_tag=me-listing-creator&s_tag_sub=top-transaction-listing',
    );
    expect(Object.entries(seen.body as object)).toEqual([
      ['property_hot', 1],
      ['property_tracking_id', 0],
      ['property_staff_role', 'creator'],
      ['property_status_label', 'vacant'],
      ['property_category', 'type-1'],
      ['property_category_id_list', '1'],
      ['property_category_sub_id_list', '11,12'],
      ['property_area_id_list', '3,7'],
      ['property_place_id_list', '1,2'],
      ['property_state_id_list', '1,2'],
      ['property_desc', 'corner'],
      ['property_renovation', 'renovated'],
      ['property_furnish', 'furnitured'],
      ['min_price', 100000],
      ['max_price', 2500000.5],
      ['min_built_up_size', 500],
      ['max_built_up_size', 5000],
      ['bedrooms', 2],
      ['bathrooms', 1],
      ['carparks', 1],
      ['is_user_favourite', false],
      ['is_not_empty_property_images', true],
    ]);
  });

  it('sends area ids in the body only, and the back end honours them', async () => {
    const criteria = SearchCriteria.defaults.copyWith({ areaIds: [3, 7] });
    const page = valueOf(await repos().listings.search(criteria, 1, 50));
    expect(lastSeen().query).not.toContain('area');
    expect((lastSeen().body as Record<string, unknown>)['property_area_id_list']).toBe('3,7');
    expect(page.items.length).toBeGreaterThan(0);
    expect(new Set(page.items.map((l) => l.area?.areaName))).toEqual(
      new Set(['Kota Damansara', 'Petaling Jaya']),
    );
  });

  it("finds a logged-in user's own listings by role and marks them", async () => {
    logIn(3);
    const criteria = SearchCriteria.defaults.copyWith({ searchTag: SearchTag.meListingCreator, staffId: 3 });
    const page = valueOf(await repos().listings.search(criteria, 1, 50));
    expect(page.items.length).toBeGreaterThan(0);
    expect(page.items.every((l) => l.listingCreator?.userId === 3 && l.isUserListing === true)).toBe(true);
  });

  it('a cancelled search ends as a failure, not an exception', async () => {
    t.backend.switches.add({ path: '/property/search', delayMs: 300 });
    const token = new HttpCancelToken();
    const pending = repos().listings.search(SearchCriteria.defaults, 1, 50, { cancelToken: token });
    token.cancel();
    expect((await pending).ok).toBe(false);
  });
});

describe('PropertyListingsRepository details, edits and counters', () => {
  it('reads the details of a listing, with photo addresses on the back end', async () => {
    const listing = valueOf(await repos().listings.getDetails(1001));
    expect(lastSeen().path).toBe('/property/1001/details');
    expect(listing.propertyId).toBe(1001);
    expect(listing.listingId).toBe('TV1001');
    for (const image of listing.images ?? [])
      expect(image.imageUrl.startsWith(t.backend.apiBaseUrl)).toBe(true);
  });

  it.each([
    ['data null', { data: null }],
    ['no data', { message: 'ok' }],
    ['data a text', { data: 'listing' }],
    ['data without an id', { data: { property_title: 'x' } }],
  ])('a details answer with %s is a failure', async (_, body) => {
    t.backend.switches.add({ path: '/property/1001/details', action: { kind: 'json', body } });
    expect(failureOf(await repos().listings.getDetails(1001))).toBeInstanceOf(UnknownFailure);
  });

  it("an unknown listing gives the back end's request failure", async () => {
    const failure = failureOf(await repos().listings.getDetails(99));
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).type).toBe('not_found');
  });

  it('updates tracking with exactly the tracking id, and the change lasts', async () => {
    logIn(1);
    const { listings } = repos();
    expect((await listings.updateListingTracking(1001, 3)).ok).toBe(true);
    expect(lastSeen().body).toEqual({ tracking_id: 3 });
    expect((await listings.updateListingTracking(1001, 0)).ok).toBe(true);
    expect(lastSeen().body).toEqual({ tracking_id: 0 });
    await listings.updateListingTracking(1002, 1, 420000);
    expect(lastSeen().body).toEqual({ tracking_id: 1, tracking_price: 420000 });
    const sold = valueOf(await listings.getDetails(1002));
    expect([sold.trackingId, sold.priceClose]).toEqual([1, 420000]);
  });

  it('updates details with the given values only, in order, and they last', async () => {
    logIn(1);
    const { listings } = repos();
    expect((await listings.updateDetails(1001, { bumpLastModified: true })).ok).toBe(true);
    expect(lastSeen().body).toEqual({ bump_last_modified: true });
    await listings.updateDetails(1001, { isVacant: false, bumpLastModified: false });
    expect(lastSeen().body).toEqual({ is_vacant: false, bump_last_modified: false });
    await listings.updateDetails(1001, { isVacant: true, priceAsking: 123000, description: '<p>New</p>' });
    expect(Object.entries(lastSeen().body as object)).toEqual([
      ['property_desc', '<p>New</p>'],
      ['property_price_asking', 123000],
      ['is_vacant', true],
    ]);
    const listing = valueOf(await listings.getDetails(1001));
    expect([listing.description, listing.priceAsking, listing.isVacant]).toEqual([
      '<p>New</p>',
      123000,
      true,
    ]);
  });

  it('refuses edits without a login', async () => {
    expect(failureOf(await repos().listings.updateDetails(1001, { price: 1 })).constructor.name).toBe(
      'Unauthenticated',
    );
  });

  type Call = (r: ReturnType<typeof repos>) => Promise<Result<unknown>>;
  it.each<[string, Call, string, string, string, unknown]>([
    ['details', (r) => r.listings.getDetails(1001), 'GET', '/property/1001/details', '', undefined],
    [
      'update',
      (r) => r.listings.updateDetails(1001, { price: 5 }),
      'POST',
      '/property/1001/details/update',
      '',
      { property_price: 5 },
    ],
    [
      'tracking',
      (r) => r.listings.updateListingTracking(1001, 2, 1800),
      'POST',
      '/property/1001/listing-tracking',
      '',
      { tracking_id: 2, tracking_price: 1800 },
    ],
    [
      'counters',
      (r) => r.listings.getViewsClicksCount(1001),
      'GET',
      '/property/1001/views-clicks-count',
      '',
      undefined,
    ],
    [
      'a details view',
      (r) => r.listings.incrementViewsCount(1001),
      'POST',
      '/property/1001/details-views-count',
      '',
      undefined,
    ],
    [
      'a list-item click',
      (r) => r.listings.incrementClicksCount(1001),
      'POST',
      '/property/1001/listitem-clicks-count',
      '',
      undefined,
    ],
    [
      'favourite places',
      (r) => r.titles.getList(),
      'GET',
      '/property/title/list',
      '?is_user_favourite=true',
      undefined,
    ],
  ])('%s goes to its endpoint with its exact query and body', async (_, call, method, path, query, body) => {
    logIn(1);
    expect((await call(repos())).ok).toBe(true);
    const seen = lastSeen();
    expect([seen.method, seen.path, seen.query, seen.body]).toEqual([method, path, query, body]);
  });

  it('reads and increments the counters', async () => {
    const { listings } = repos();
    const before = valueOf(await listings.getViewsClicksCount(1001));
    expect((await listings.incrementViewsCount(1001)).ok).toBe(true);
    expect([lastSeen().path, lastSeen().body]).toEqual(['/property/1001/details-views-count', undefined]);
    await listings.incrementClicksCount(1001);
    await listings.incrementClicksCount(1001);
    const after = valueOf(await listings.getViewsClicksCount(1001));
    expect(after.detailsViewsApp - before.detailsViewsApp).toBe(1);
    expect(after.listItemClicksApp - before.listItemClicksApp).toBe(2);
  });
});

describe('lookup repositories', () => {
  const residential = SearchCriteria.defaults.copyWith({ category: 'type-1' });

  it("searches areas, places and categories with the criteria's query and body", async () => {
    const r = repos();
    const areas = valueOf(await r.areas.search(undefined, residential));
    expect([lastSeen().path, lastSeen().query, lastSeen().body]).toEqual([
      '/property/filter/area/list',
      '?keywords=&sort=updated',
      { property_category: 'type-1' },
    ]);
    expect(areas.length).toBeGreaterThan(5);
    expect(areas.every((a) => (a.areaPropertyCount ?? 0) > 0)).toBe(true);

    const places = valueOf(await r.titles.search(undefined, residential.copyWith({ areaIds: [1] })));
    expect(lastSeen().path).toBe('/property/filter/places/list');
    expect(places.length).toBeGreaterThan(0);

    const categories = valueOf(await r.categories.search(undefined, residential));
    expect(lastSeen().path).toBe('/property/filter/category-places/list');
    expect(categories.find((c) => c.id === 1)?.places?.length).toBeGreaterThan(0);
  });

  it('lists every category with subs and places', async () => {
    const categories = valueOf(await repos().categories.getList());
    expect([lastSeen().method, lastSeen().path]).toEqual(['GET', '/property/category/list']);
    expect(categories.map((c) => c.name)).toEqual(['Residential', 'Commercial', 'Industrial', 'Land']);
    expect(categories[0].categorySubs?.length).toBe(6);
  });

  it('loads every keyword in one request', async () => {
    const keywords = valueOf(await repos().keywords.getKeywords());
    expect([lastSeen().path, lastSeen().query]).toEqual(['/property/keywords/list', '?per_page=50000']);
    expect(keywords.some((k) => k.area === null)).toBe(true);
    expect(keywords.some((k) => k.name === 'Taman Sri & Indah')).toBe(true);
  });

  it('lists the favourite places of the logged-in user', async () => {
    logIn(2);
    const titles = valueOf(await repos().titles.getList());
    expect(lastSeen().query).toBe('?is_user_favourite=true');
    expect(titles.length).toBeGreaterThan(0);
  });

  it('an empty data list is an empty list; no data at all is a failure', async () => {
    t.backend.switches.add({
      path: '/property/category/list',
      times: 1,
      action: { kind: 'json', body: { data: [] } },
    });
    expect(valueOf(await repos().categories.getList())).toEqual([]);
    t.backend.switches.add({ path: '/property/category/list', times: 1, action: { kind: 'json', body: {} } });
    expect(failureOf(await repos().categories.getList())).toBeInstanceOf(UnknownFailure);
  });
});

describe('malformed answers become failures', () => {
  const paging = { page: { current: 1, total: 1 }, entries: { total: 1 } };
  const listAnswers = [
    { data: 'x' },
    {},
    { data: [null] },
    { data: [{ id: 1, area_id: 1, name: 5, area_name: 5 }] },
    { data: [{ id: 1, area_id: 1, name: ['<b>x</b>'], area_name: { a: 1 } }] },
  ];
  const withIds = [...listAnswers, { data: [{ id: '<b>1</b>', area_id: '<i>2</i>', name: 'x' }] }];
  type Run = (r: ReturnType<typeof repos>) => Promise<Result<unknown>>;
  const operations: [string, string, Run, unknown[]][] = [
    [
      'search',
      '/property/search',
      (r) => r.listings.search(SearchCriteria.defaults, 1, 50),
      [
        { data: [] },
        { data: [], pagination: 'x' },
        { data: [], pagination: { page: { current: '1x', total: '2' }, entries: { total: 'many' } } },
        { data: [{ property_run_id: 'x' }], pagination: paging },
        { data: [{ property_id: '99999999999999999999', property_run_id: 7 }], pagination: paging },
        { data: [{ property_id: 1, property_images: [{ image_id: 'one' }] }], pagination: paging },
        { data: 'x', pagination: paging },
      ],
    ],
    [
      'details',
      '/property/1/details',
      (r) => r.listings.getDetails(1),
      [{ data: null }, { data: 'x' }, { data: {} }],
    ],
    [
      'counters',
      '/property/1/views-clicks-count',
      (r) => r.listings.getViewsClicksCount(1),
      [{}, { data: [1] }],
    ],
    [
      'areas',
      '/property/filter/area/list',
      (r) => r.areas.search(undefined, SearchCriteria.defaults),
      withIds,
    ],
    [
      'places',
      '/property/filter/places/list',
      (r) => r.titles.search(undefined, SearchCriteria.defaults),
      withIds,
    ],
    ['favourite places', '/property/title/list', (r) => r.titles.getList(), withIds],
    ['category list', '/property/category/list', (r) => r.categories.getList(), withIds],
    [
      'category places',
      '/property/filter/category-places/list',
      (r) => r.categories.search(undefined, SearchCriteria.defaults),
      [...withIds, { data: [{ id: 1, places: [{ id: 'x' }] }] }, { data: [{ id: 1, category_subs: 'x' }] }],
    ],
    ['keywords', '/property/keywords/list', (r) => r.keywords.getKeywords(), listAnswers],
  ];

  it.each(operations)('%s fails for each malformed answer without throwing', async (_, path, run, bodies) => {
    const r = repos();
    for (const body of bodies) {
      t.backend.switches.add({ path, times: 1, action: { kind: 'json', body } });
      const result = await run(r);
      expect([body, result.ok]).toEqual([body, false]);
    }
    t.backend.switches.add({ path, times: 1, action: { kind: 'html502' } });
    expect(failureOf(await run(r))).toBeInstanceOf(ServerFailure);
  });

  it('counters read junk values as 0', async () => {
    t.backend.switches.add({
      path: '/property/1/views-clicks-count',
      action: {
        kind: 'json',
        body: {
          data: { property_details_views_count_web: '<b>1</b>', property_listitem_clicks_count_app: '12' },
        },
      },
    });
    expect(valueOf(await repos().listings.getViewsClicksCount(1)).props).toEqual([0, 0, 0, 12]);
  });
});

describe('the back end honours the search filters', () => {
  const search = async (changes: Parameters<SearchCriteria['copyWith']>[0]) =>
    valueOf(await repos().listings.search(SearchCriteria.defaults.copyWith(changes), 1, 50)).items;

  it.each<
    [
      string,
      Parameters<SearchCriteria['copyWith']>[0],
      (l: import('@/modules/property/models/property_listing').PropertyListing) => boolean,
    ]
  >([
    [
      'keyword',
      { keyword: 'kepong' },
      (l) => `${l.name} ${l.title.name} ${l.area?.areaName}`.toLowerCase().includes('kepong'),
    ],
    ['type', { type: PropertyType.rental }, (l) => l.type === PropertyType.rental],
    ['photos', { hasImages: true }, (l) => l.hasImages],
    [
      'price range',
      { minPrice: 200000, maxPrice: 400000 },
      (l) => l.displayPrice! >= 200000 && l.displayPrice! <= 400000,
    ],
    ['rooms', { bedrooms: 4, bathrooms: 2 }, (l) => (l.bedrooms ?? 0) >= 4 && (l.bathrooms ?? 0) >= 2],
    ['furnishing', { furnish: 'furnitured' }, (l) => l.furnish === 'furnitured'],
    ['renovation', { renovation: 'not_renovated' }, (l) => l.specs === null],
    ['category', { category: 'type-2' }, (l) => l.category?.id === 2],
    ['subcategories', { categorySubIds: [14] }, (l) => l.categorySub?.id === 14],
    ['places', { titleIds: [1, 2] }, (l) => l.area?.areaName === 'Kepong'],
    ['status label', { statusLabel: 'tenanted' }, (l) => l.statusLabels(true).includes('Tenanted')],
    [
      'hot sales shortcut',
      { searchTag: SearchTag.shortcutHotSalesListing },
      (l) => l.isHotSalesListing === true,
    ],
  ])('%s', async (_, changes, holds) => {
    const items = await search(changes);
    expect(items.length).toBeGreaterThan(0);
    expect(items.filter((l) => !holds(l)).map((l) => l.propertyId)).toEqual([]);
  });

  it('favourites and sort orders', async () => {
    logIn(2);
    const favourites = await search({ isUserFavorite: true });
    expect(favourites.length).toBeGreaterThan(0);
    expect(favourites.every((l) => l.isUserFavorite === true)).toBe(true);
    const lowest = (await search({ sort: 'lowest' })).map((l) => l.displayPrice ?? 0);
    expect(lowest).toEqual([...lowest].sort((a, b) => a - b));
    const highest = (await search({ sort: 'highest' })).map((l) => l.displayPrice ?? 0);
    expect(highest).toEqual([...highest].sort((a, b) => b - a));
  });
});
