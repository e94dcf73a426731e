import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appOverrides } from '@/app/app_overrides';
import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { NetworkFailure } from '@/core/failures/failure';
import { AppNavigator } from '@/core/routing/app_navigator';
import { readMultiRouter } from '@/core/routing/multi_router';
import { rootRouterProvider } from '@/core/routing/root_router';
import { failed } from '@/core/utils/result';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import {
  type PropertyListingsRepository,
  propertyListingsRepositoryProvider,
} from '@/modules/property/repositories/property_listings_repository';

import {
  listingIdOfText,
  listingSlugRedirect,
  readListingRouteArgs,
  readPickerRouteArgs,
} from './property_route_args';
import { propertyRouteTables, routesDefinition } from './property_routes';
import { propertyRoutes } from './property_targets';
import { firstLoad, propertyTestTables } from './testing/property_test_tables';

const tables = propertyTestTables;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The ids the details page asked for; every answer fails, which the page shows. */
let detailsAsked: number[] = [];
const listings = {
  getDetails: async (id: number) => {
    detailsAsked.push(id);
    return failed<PropertyListing>(new NetworkFailure());
  },
} as unknown as PropertyListingsRepository;

async function setup() {
  detailsAsked = [];
  const container = new Container([
    ...appOverrides(),
    override(propertyListingsRepositoryProvider, listings),
  ]);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ContainerScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <View style={{ flex: 1 }}>
            <AppNavigator tables={tables} tabBadges={{}} title="Tavrolin" />
          </View>
        </QueryClientProvider>
      </ContainerScope>
    </SafeAreaProvider>,
  );
  await screen.findByText('Starting');
  const router = readMultiRouter(container);
  act(() => router.goRoot('/'));
  await screen.findByTestId('tab_bar.home');
  return { router, root: container.read(rootRouterProvider) };
}

describe('property routes', () => {
  it('gives 15 routes, a fresh list on every call, on the root router and inside Home', () => {
    const first = routesDefinition();
    expect(first.map((r) => r.path)).toEqual([
      'listing',
      'property/:id/:slug',
      'property/:id',
      'follow-up',
      'assign-ph',
      'manage-images',
      'upload-images',
      'download-images',
      'search-keywords',
      'search-filters',
      'search-area',
      'search-area-other',
      'search-title',
      'search-title-other',
      'search-category',
    ]);
    expect(routesDefinition()).not.toBe(first);
    expect(propertyRouteTables.map((t) => t.router)).toEqual(['root', 'tab:home']);
  });

  it.each([
    ['/property/123', 'root', 123],
    ['/property/123/taman-melati-condo', 'root', 123],
    ['/property/1e3', 'root', 0],
    ['/property/-5', 'root', 0],
    ['/property/99999999999999999999', 'root', 0],
    ['/property/42/some-slug', 'tab:home', 42],
  ] as const)('%s on %s opens the details of listing %s', async (location, router, id) => {
    const { root } = await setup();
    act(() => void root.push(router, location));
    await waitFor(() => expect(detailsAsked).toEqual([id]), firstLoad);
    expect(await screen.findByTestId('listing.failed', {}, firstLoad)).toBeTruthy();
  });

  it.each(['/property/1e3/slug', '/property/%2e%2e/x', '/property/abc/slug'])(
    'a slug after the id of %s leads to "Not found"',
    async (location) => {
      const { root } = await setup();
      act(() => void root.push('root', location));
      expect(await screen.findByText('Not found', {}, firstLoad)).toBeTruthy();
    },
  );

  it.each([
    ['follow-up', propertyRoutes.followUp(7), 'follow_up'],
    ['assign-ph', propertyRoutes.assignProductHandler(7), 'assign_ph'],
    ['manage-images', propertyRoutes.manageImages(7), 'manage_images'],
    ['upload-images', propertyRoutes.uploadImages(7), 'upload_images'],
    [
      'download-images',
      propertyRoutes.downloadImages(PropertyListing.fromMapV1({ property_id: 7 })),
      'download_images',
    ],
  ])('%s reads its required extra, and shows "Not found" without it', async (_name, target, testID) => {
    const { router } = await setup();
    act(() => void router.pushRoot(target.location, { extra: target.extra }));
    expect(await screen.findByTestId(testID, {}, firstLoad)).toBeTruthy();
    act(() => void router.pushRoot(target.location));
    expect(await screen.findByText('Not found', {}, firstLoad)).toBeTruthy();
  });

  it.each([
    ['follow-up', { listing_id: 'abc' }],
    ['manage-images', { listing_id: null }],
    ['download-images', { listing: 'TV1001' }],
  ])('%s with an unreadable extra %p shows "Not found"', async (name, extra) => {
    const { router } = await setup();
    act(() => void router.pushRoot(`/${name}`, { extra }));
    expect(await screen.findByText('Not found', {}, firstLoad)).toBeTruthy();
  });

  it.each([
    ['no extra', undefined],
    ['criteria as a text', { search_criteria: 'keyword=x' }],
    ['criteria of wrong types', { search_criteria: { area_ids: 'a,b' } }],
  ])('"search-filters" with %s shows "Not found"', async (_case, extra) => {
    const { router } = await setup();
    act(() => void router.pushRoot('/search-filters', { extra }));
    expect(await screen.findByText('Not found', {}, firstLoad)).toBeTruthy();
  });
});

describe('the route table at start', () => {
  const pages = [
    './search/views/screens/search_route_pages',
    './details/views/screens/listing_details_route_page',
    './records/views/screens/listing_follow_up_screen',
    './records/views/screens/listing_assign_product_handler_screen',
    './records/views/screens/listing_manage_images_screen',
    './records/views/screens/listing_upload_images_screen',
    './records/views/screens/listing_download_images_screen',
    './search/views/screens/search_category_screen',
    './search/views/screens/search_widget_dev_screen',
  ];

  it('runs none of its pages until one is shown', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      for (const page of pages) {
        jest.doMock(page, () => {
          evaluated.push(page);
          return {};
        });
      }
      const tables = jest.requireActual<typeof import('./property_routes')>('./property_routes');
      expect(tables.propertyRouteTables).toHaveLength(2);
    });
    for (const page of pages) jest.dontMock(page);
    expect(evaluated).toEqual([]);
  });
});

describe('route arguments', () => {
  it.each([
    ['123', 123],
    ['0', 0],
    ['1e3', 0],
    ['-5', 0],
    [' 12', 0],
    ['99999999999999999999', 0],
    ['', 0],
    [undefined, 0],
  ])('the listing id %p reads as %p', (text, id) => {
    expect(listingIdOfText(text)).toBe(id);
  });

  it.each([
    [{ id: '123', slug: 'taman' }, '/property/123'],
    [{ id: '1e3', slug: 'x' }, null],
    [{ id: '..', slug: 'x' }, null],
  ])('the slug redirect of %p goes to %p', (params, location) => {
    expect(listingSlugRedirect(params)).toBe(location);
  });

  it('reads a link address as the criteria tagged "other"', () => {
    const read = readListingRouteArgs({
      params: { search_keywords: 'kepong', input_sub: '3-14' },
      extra: { link_source: 'dynamicLink' },
    });
    expect(read?.criteria).toMatchObject({
      keyword: 'kepong',
      areaIds: [3, 14],
      searchTag: SearchTag.other,
      sort: '',
    });
    expect(read?.chips).toBeNull();
  });

  it.each([
    ['a link that keeps its own tag', { s_tag: 'banner-team' }, { link_source: 'x' }, SearchTag.bannerTeam],
    ['an address without an extra (a reload)', { q: 'kep' }, undefined, SearchTag.other],
  ])('reads %s', (_case, params, extra, tag) => {
    expect(readListingRouteArgs({ params, extra })?.criteria.searchTag).toBe(tag);
  });

  it('reads criteria and chips from the extra, skipping chips it cannot read', () => {
    const criteria = SearchCriteria.defaults.copyWith({ keyword: 'a&b=c#d%' });
    const chip = criteria.copyWith({ searchTagSub: 'top' });
    const read = readListingRouteArgs({
      params: {},
      extra: { search_criteria: criteria.toMap(), search_criteria_chips: [chip.toMap(), 'x', 0] },
    });
    expect(read?.criteria.equals(criteria)).toBe(true);
    expect(read?.chips?.map((c) => c.searchTagSub)).toEqual(['top']);
    expect(
      readListingRouteArgs({
        params: {},
        extra: { ...propertyRoutes.listing(criteria).extra, search_criteria_chips: 0 },
      })?.chips,
    ).toBeNull();
  });

  it.each([
    [{}, null],
    [{ search_criteria: 'x' }, null],
    [{ search_criteria: { area_ids: 'a' } }, null],
  ])('gives no search for the extra %p', (extra, expected) => {
    expect(readListingRouteArgs({ params: {}, extra })).toBe(expected);
  });

  it.each([
    [false, undefined, { sort: '', showViewAll: false }],
    [true, undefined, { sort: 'highest-property-count', showViewAll: true }],
    [false, { sort: 'name', show_view_all: true }, { sort: 'name', showViewAll: true }],
    [true, { sort: '', show_view_all: 'false' }, { sort: '', showViewAll: false }],
  ])('a place picker (other: %s) with %p reads %p', (other, extra, expected) => {
    const read = readPickerRouteArgs(extra, other);
    expect(read).toMatchObject(expected);
    expect(read?.criteria.equals(SearchCriteria.defaults)).toBe(true);
  });
});

describe('route inputs from outside', () => {
  it.each(['a&b=c#d%', 'kepong', '', '(*)'])(
    'the keyword %p goes through "q" and back unchanged',
    (keyword) => {
      const { location } = propertyRoutes.searchKeywords(keyword);
      const query = new URLSearchParams(location.slice(location.indexOf('?') + 1));
      expect(query.get('q')).toBe(keyword);
    },
  );
});
