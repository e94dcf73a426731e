/*
 * Checks when the results list asks for its next page while another page lies over it. A helper
 * opens the real results route against a test backend, gives the list a size by hand, and returns
 * the list with ways to look at the requests and the router. Both tests then cover the results
 * with the keyword picker and pop it again. One reaches the list's end while covered, the other
 * only after coming back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { queryClientProvider } from '@/core/di/query_client_provider';
import { AppNavigator } from '@/core/routing/app_navigator';
import { readMultiRouter } from '@/core/routing/multi_router';
import { rootRouterProvider } from '@/core/routing/root_router';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyRoutes } from '@/modules/property/property_targets';
import { firstLoad, propertyTestTables } from '@/modules/property/testing/property_test_tables';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

const t = setupTestBackend();

const tables = propertyTestTables;

/**
 * The end of the list lies at offset 20,000 - 800 = 19,200. At offset 0 that is far outside the
 * list's threshold of half a viewport, 400, so a list at the top has no reason to load more.
 */
const VIEWPORT = 800;
const CONTENT = 20_000;

/** The untagged results of every listing on the root router, measured as a long list. */
async function openResults() {
  const w = await t.world();
  renderWithContainer(
    <View style={{ flex: 1 }}>
      <AppNavigator tables={tables} tabBadges={{}} title="Tavrolin" />
    </View>,
    w.container,
  );
  // The start page has to be up before the router is read and moved.
  await screen.findByText('Starting');
  const router = readMultiRouter(w.container);
  act(() => router.goRoot('/'));
  const target = propertyRoutes.listing(SearchCriteria.defaults);
  // The void drops the push's return value, so act stays synchronous; the arrival of the page is
  // awaited through its first tile instead.
  act(() => void router.pushRoot(target.location, { extra: target.extra }));
  await screen.findByTestId('listing.tile.0', {}, firstLoad);
  const list = screen.getByTestId('search.results');
  // The test renderer does no layout, so the list learns its visible and content heights only from
  // these two events.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', 390, CONTENT);
  // A function, not a list: each call reads the requests seen up to that moment, in order.
  const pagesAsked = () =>
    t.backend.seen
      .filter((r) => r.path === '/property/search')
      .map((r) => new URLSearchParams(r.query).get('page'));
  return {
    list,
    pagesAsked,
    root: w.container.read(rootRouterProvider),
    queryClient: w.container.read(queryClientProvider),
    requestsSettled: w.requestsSettled,
  };
}

/** Scrolls the results to `offset`, as the list reports it. */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, offset: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: CONTENT },
      layoutMeasurement: { width: 390, height: VIEWPORT },
    },
  });
}

describe('search results under another page', () => {
  it('ask for no page while covered, and for the next one when shown again at their end', async () => {
    const { list, pagesAsked, root, queryClient, requestsSettled } = await openResults();
    // Opening and measuring the list asked for the first page only, which is the baseline for both
    // tests.
    expect(pagesAsked()).toEqual(['1']);

    // Pressing the bar opens the keyword picker over the results; its first item shows that the
    // cover is in place.
    fireEvent.press(screen.getByTestId('search.bar'));
    await screen.findByTestId('search.keywords.item.0', {}, firstLoad);
    // The end reached while covered (the scroll a hidden list reports) asks nothing.
    scrollTo(list, CONTENT - VIEWPORT);
    // Fired directly as well, so the test does not rest on the list working out its end from the
    // scroll alone.
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // This catches a query that has started, while the next check catches a request that reached
    // the backend.
    expect(queryClient.isFetching()).toBe(0);
    expect(pagesAsked()).toEqual(['1']);

    // No scroll follows the pop: being shown again at the end must be enough to ask for page 2.
    act(() => root.pop('root'));
    // The test list keeps its end in view, so later pages may follow; the next one asked is page 2.
    await waitFor(() => expect(pagesAsked().slice(0, 2)).toEqual(['1', '2']), firstLoad);
    // The page arrives and is drawn.
    await act(() => requestsSettled());
  });

  it('shown again away from their end, ask for nothing until scrolled there', async () => {
    const { list, pagesAsked, root, queryClient, requestsSettled } = await openResults();
    fireEvent.press(screen.getByTestId('search.bar'));
    await screen.findByTestId('search.keywords.item.0', {}, firstLoad);
    act(() => root.pop('root'));
    await waitFor(() => expect(screen.queryByTestId('search.keywords')).toBeNull());
    // The cell drawn anew looks at the list's end on its next frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    // The list was never scrolled, so uncovering it must not count as reaching the end.
    expect(queryClient.isFetching()).toBe(0);
    expect(pagesAsked()).toEqual(['1']);

    scrollTo(list, CONTENT - VIEWPORT);
    fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // Only the first two pages are compared, since more may follow while the end stays in view.
    await waitFor(() => expect(pagesAsked().slice(0, 2)).toEqual(['1', '2']), firstLoad);
    await act(() => requestsSettled());
  });
});
