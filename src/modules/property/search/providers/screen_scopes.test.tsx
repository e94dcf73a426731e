/*
 * Exercises the scoped search state through rendered hooks: the criteria holder, the current row,
 * and the paged search built on them. The paging tests replace only the repository with a mock, so
 * query keys, paging and row updates run for real against a fresh query client per test. Results
 * come back through `renderHook`, except for the second screen, which publishes its own through
 * the module-level `lower`. Each step waits for loaded state before acting on it, since later
 * steps build on the pages and rows left by earlier ones.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { Paginated } from '@/core/models/paginated';
import { success } from '@/core/utils/result';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import {
  type PropertyListingsRepository,
  propertyListingsRepositoryProvider,
} from '@/modules/property/repositories/property_listings_repository';

import {
  CurrentListingsItemScope,
  useCurrentListingsItemWithIndex,
} from './current_listings_item_with_index_provider';
import { SearchCriteriaScope, useSearchCriteria, useSearchCriteriaHolder } from './search_criteria_provider';
import { usePaginatedSearchListings } from './use_paginated_search_listings';

describe('searchCriteriaProvider', () => {
  it("gives the default criteria outside a scope, and the scope's own search inside", () => {
    // No wrapper is given, so the placeholder's outside value answers; `toBe` demands the very
    // `defaults` instance, not an equal copy.
    expect(renderHook(() => useSearchCriteria()).result.current).toBe(SearchCriteria.defaults);
    const rentals = SearchCriteria.defaults.copyWith({ type: PropertyType.rental });
    const { result } = renderHook(() => useSearchCriteriaHolder(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SearchCriteriaScope initialCriteria={rentals}>{children}</SearchCriteriaScope>
      ),
    });
    expect(result.current.criteria).toBe(rentals);
    const replaced = rentals.copyWith({ keyword: 'kepong' });
    // The setter is the scope's state setter, so the change must run inside `act` for the
    // re-render to be finished before the next line reads it.
    act(() => result.current.setCriteria(replaced));
    expect(result.current.criteria).toBe(replaced);
  });
});

describe('currentListingsItemWithIndexProvider', () => {
  it('fails outside a row and gives the row inside one', () => {
    // The hook throws while rendering, so the whole `renderHook` call sits in the closure;
    // `toThrow` with a string matches part of the message.
    expect(() => renderHook(() => useCurrentListingsItemWithIndex())).toThrow('not implemented');
    const { result } = renderHook(() => useCurrentListingsItemWithIndex(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <CurrentListingsItemScope index={4} listing={PropertyListing.empty}>
          {children}
        </CurrentListingsItemScope>
      ),
    });
    expect(result.current).toEqual({ index: 4, listing: PropertyListing.empty });
  });
});

describe('usePaginatedSearchListings', () => {
  it('searches the scoped criteria and restarts when they are replaced', async () => {
    // The property id tells which criteria were answered: 1 for the empty keyword, 2 for another.
    // The page number is echoed back, so `pageIndex` shows which page arrived last.
    const search = jest.fn(async (criteria: SearchCriteria, page: number) =>
      success(
        new Paginated(
          page,
          [PropertyListing.fromMapV1({ property_id: criteria.keyword === '' ? 1 : 2 })],
          3,
          3,
        ),
      ),
    );
    const repository = { search } as unknown as PropertyListingsRepository;
    // Without retries a failing request shows up at once instead of running into the `waitFor`
    // timeout.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    // The notifier takes its client from the container, while React Query's hooks take theirs from
    // `QueryClientProvider`. Both must be this one client, or they would work on different caches.
    const container = new Container([
      override(queryClientProvider, queryClient),
      override(propertyListingsRepositoryProvider, repository),
    ]);
    // Both hooks run in one component, so the holder replaces the criteria of the same scope the
    // search reads.
    const { result } = renderHook(
      () => ({ search: usePaginatedSearchListings(), holder: useSearchCriteriaHolder() }),
      {
        wrapper: ({ children }: { children: ReactNode }) => (
          <ContainerScope container={container}>
            <QueryClientProvider client={queryClient}>
              <SearchCriteriaScope initialCriteria={SearchCriteria.defaults}>{children}</SearchCriteriaScope>
            </QueryClientProvider>
          </ContainerScope>
        ),
      },
    );
    await waitFor(() => expect(result.current.search.state.value?.items[0].propertyId).toBe(1));
    await act(async () => {
      expect(await result.current.search.notifier.loadNextBatch()).toBe(true);
    });
    await waitFor(() => expect(result.current.search.state.value?.pageIndex).toBe(2));

    // The criteria's map is part of the query key, so a new keyword makes a new query: it starts
    // at page 1 although the old one had reached page 2, and the memoized notifier is rebuilt with
    // the new criteria.
    act(() => result.current.holder.setCriteria(SearchCriteria.defaults.copyWith({ keyword: 'jaya' })));
    await waitFor(() => expect(result.current.search.state.value?.items[0].propertyId).toBe(2));
    expect(result.current.search.state.value?.pageIndex).toBe(1);
    expect(result.current.search.notifier.criteria.keyword).toBe('jaya');
    // The exact list also proves that page 1 was not requested again when page 2 loaded, and that
    // the old search stayed quiet after the switch.
    expect(search.mock.calls.map(([c, p]) => [c.keyword, p])).toEqual([
      ['', 1],
      ['', 2],
      ['jaya', 1],
    ]);
    queryClient.clear();
  });
});

describe('two screens of one criteria', () => {
  it('page, refresh and replace rows apart', async () => {
    // Ids are unique across pages: page 1 gives 10 and 11, page 2 gives 20 and 21.
    const search = jest.fn(async (_criteria: SearchCriteria, page: number) =>
      success(
        new Paginated(
          page,
          [0, 1].map((i) => PropertyListing.fromMapV1({ property_id: page * 10 + i })),
          5,
          10,
        ),
      ),
    );
    const repository = { search } as unknown as PropertyListingsRepository;
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
    const container = new Container([
      override(queryClientProvider, queryClient),
      override(propertyListingsRepositoryProvider, repository),
    ]);
    // The upper search uses the outer scope and `Lower` opens another inside it. Criteria are
    // equal, so only the scope key separates the two queries.
    const both = renderHook(() => ({ upper: usePaginatedSearchListings() }), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ContainerScope container={container}>
          <QueryClientProvider client={queryClient}>
            <SearchCriteriaScope initialCriteria={SearchCriteria.defaults}>
              <Lower />
              {children}
            </SearchCriteriaScope>
          </QueryClientProvider>
        </ContainerScope>
      ),
    });
    await waitFor(() => expect(both.result.current.upper.state.value?.pageIndex).toBe(1));
    await waitFor(() => expect(lower.current?.state.value?.pageIndex).toBe(1));
    // Each screen asked for its own first page.
    expect(search.mock.calls.map(([, p]) => p)).toEqual([1, 1]);

    await act(async () => {
      expect(await both.result.current.upper.loadNextBatch()).toBe(true);
    });
    // Two rows of page 1 plus two of page 2 make 4 for the upper screen; the lower one keeps its
    // 2.
    await waitFor(() => expect(both.result.current.upper.state.value?.items.length).toBe(4));
    expect(lower.current?.state.value?.items.length).toBe(2);

    const edited = lower.current!.state.value!.items[0].copyWith({ price: 7 });
    act(() => lower.current!.updateItemAtIndex(0, edited));
    await waitFor(() => expect(lower.current?.state.value?.items[0]).toBe(edited));
    expect(both.result.current.upper.state.value?.items[0]).not.toBe(edited);

    // Refreshing takes the upper list back to page 1. Had the two shared a cache entry, the
    // fetched rows would have replaced the lower screen's edited one.
    await act(async () => {
      await both.result.current.upper.refresh();
    });
    await waitFor(() => expect(both.result.current.upper.state.value?.pageIndex).toBe(1));
    expect(lower.current?.state.value?.items[0]).toBe(edited);
    queryClient.clear();
  });
});

/**
 * Declared after the `describe` blocks that use it, which works because test bodies run only once
 * the module has been evaluated.
 */
const lower: { current?: ReturnType<typeof usePaginatedSearchListings> } = {};

/** A second screen's search, in a scope of its own with the same criteria. */
function Lower() {
  return (
    <SearchCriteriaScope initialCriteria={SearchCriteria.defaults}>
      <LowerSearch />
    </SearchCriteriaScope>
  );
}

function LowerSearch() {
  const search = usePaginatedSearchListings();
  // Without a dependency list the effect runs after every commit, so the test always reads the
  // latest state and actions.
  useEffect(() => {
    lower.current = search;
  });
  return null;
}
