import { type FetchStatus, type Query, type QueryClient, queryOptions } from '@tanstack/react-query';

import { config } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import type { Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import type { Paginated } from '@/core/models/paginated';
import { httpsAddress } from '@/core/services/app_link/dynamic_link';
import { dynamicLinksServiceProvider } from '@/core/services/app_link/dynamic_links_service';
import { createHttpCancelToken, HttpCancelToken } from '@/core/services/http/http_cancel_token';
import { unwrap } from '@/core/utils/result';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyListingsRepositoryProvider } from '@/modules/property/repositories/property_listings_repository';

export const SEARCH_PAGE_SIZE = 50;
export const SHARE_LINK_ERROR = 'Could not generate sharable link.';

type ListingsPage = Paginated<PropertyListing>;

/** Keyed by the criteria's route map, so equal criteria share one search. */
export const paginatedSearchListingsKey = (criteria: SearchCriteria) =>
  ['paginatedSearchListings', criteria.toMap()] as const;

/** Page 1 of the criteria; a failure becomes the query's error. */
export function paginatedSearchListingsProvider(container: Container, criteria: SearchCriteria) {
  return queryOptions({
    queryKey: paginatedSearchListingsKey(criteria),
    queryFn: async ({ signal }): Promise<ListingsPage> =>
      unwrap(
        await container
          .read(propertyListingsRepositoryProvider)
          .search(criteria, 1, SEARCH_PAGE_SIZE, { cancelToken: createHttpCancelToken(signal) }),
      ),
    meta: { name: 'paginatedSearchListingsProvider' },
  });
}

// Read afresh: the state changes while a load awaits.
const fetchStatusOf = (query: Query<ListingsPage, Error>): FetchStatus => query.state.fetchStatus;

// One next-page load per search at a time, whichever notifier instance asks.
const nextPageLoads = new WeakMap<object, Promise<boolean>>();

export interface PaginatedSearchListingsDeps {
  readonly container: Container;
  readonly criteria: SearchCriteria;
  /** Shows the error toast of a failed share (the toast kit's unless given). */
  readonly showErrorToast?: (message: string) => void;
}

/** Next pages, row replacement and the share text of one search's query. */
export class PaginatedSearchListingsNotifier {
  private readonly queryClient: QueryClient;

  constructor(private readonly deps: PaginatedSearchListingsDeps) {
    this.queryClient = deps.container.read(queryClientProvider);
  }

  get criteria(): SearchCriteria {
    return this.deps.criteria;
  }

  private get query(): Query<ListingsPage, Error> | undefined {
    return this.queryClient
      .getQueryCache()
      .find<ListingsPage, Error>({ queryKey: paginatedSearchListingsKey(this.deps.criteria), exact: true });
  }

  /** The pages loaded so far, when there are any. */
  get value(): ListingsPage | undefined {
    return this.query?.state.data;
  }

  /** The page index of the loaded value, 0 when nothing is loaded. */
  get currentPageIndex(): number {
    return this.value?.pageIndex ?? 0;
  }

  /** Appends the next page; true unless the load ended in an error. */
  loadNextBatch(): Promise<boolean> {
    const query = this.query;
    if (!query) return Promise.resolve(false);
    const running = nextPageLoads.get(query);
    if (running) return running;
    const load = this.runNextBatch(query).finally(() => nextPageLoads.delete(query));
    nextPageLoads.set(query, load);
    return load;
  }

  private async runNextBatch(query: Query<ListingsPage, Error>): Promise<boolean> {
    // Page 1 is (re)loading: that load decides the state, and no next page is asked meanwhile.
    if (query.state.fetchStatus !== 'idle') {
      await this.settled(query);
      return query.state.status !== 'error';
    }
    const loaded = query.state.data;
    if (loaded === undefined) return query.state.status !== 'error';

    const token = new HttpCancelToken();
    let ownsFetchStatus = true;
    // A refresh, a criteria change (nothing watches this entry any more) or removal cancels this page.
    const unsubscribe = this.queryClient.getQueryCache().subscribe((event) => {
      if (event.query !== query || token.isCancelled) return;
      if (event.type === 'updated' && event.action.type === 'fetch') {
        ownsFetchStatus = false;
        token.cancel();
      } else if (event.type === 'removed') {
        token.cancel();
      } else if (event.type === 'observerRemoved' && query.getObserversCount() === 0) {
        token.cancel();
        // Hand the entry back idle, so it is released as an unwatched search is.
        ownsFetchStatus = false;
        query.setState({ fetchStatus: 'idle' });
      }
    });
    query.setState({ fetchStatus: 'fetching' });
    try {
      const result = await this.deps.container
        .read(propertyListingsRepositoryProvider)
        .search(this.deps.criteria, loaded.pageIndex + 1, SEARCH_PAGE_SIZE, { cancelToken: token });
      // A late answer of a search that has since restarted or gone is never shown.
      if (token.isCancelled || query.state.data !== loaded) return false;
      ownsFetchStatus = false;
      if (result.ok) {
        query.setState({
          data: loaded.applyWith(result.value),
          dataUpdatedAt: Date.now(),
          dataUpdateCount: query.state.dataUpdateCount + 1,
          status: 'success',
          error: null,
          fetchStatus: 'idle',
        });
        return true;
      }
      query.setState({
        status: 'error',
        error: result.failure,
        errorUpdatedAt: Date.now(),
        errorUpdateCount: query.state.errorUpdateCount + 1,
        fetchFailureCount: query.state.fetchFailureCount + 1,
        fetchFailureReason: result.failure,
        fetchStatus: 'idle',
      });
      return false;
    } finally {
      unsubscribe();
      // Whatever ended this load without publishing, the entry must not stay "fetching".
      if (ownsFetchStatus && fetchStatusOf(query) === 'fetching') query.setState({ fetchStatus: 'idle' });
    }
  }

  private settled(query: Query<ListingsPage, Error>): Promise<void> {
    return new Promise((resolve) => {
      const unsubscribe = this.queryClient.getQueryCache().subscribe((event) => {
        if (event.query !== query) return;
        if (event.type === 'removed' || query.state.fetchStatus === 'idle') {
          unsubscribe();
          resolve();
        }
      });
    });
  }

  /** Replaces one row of a loaded, settled, non-empty page; otherwise does nothing. */
  updateItemAtIndex(index: number, listing: PropertyListing): void {
    const query = this.query;
    const loaded = query?.state.data;
    if (!query || !loaded || loaded.isEmpty) return;
    if (query.state.status !== 'success' || query.state.fetchStatus !== 'idle') return;
    if (index < 0 || index >= loaded.items.length) return;
    const items = loaded.items.map((item, i) => (i === index ? listing : item));
    this.queryClient.setQueryData(paginatedSearchListingsKey(this.deps.criteria), loaded.copyWith(items));
  }

  /** The text that shares this search; null (after the error toast) when no link can be made. */
  async getShareText(): Promise<string | null> {
    try {
      const criteria = this.deps.criteria;
      const settings = config();
      const fallback = searchFallbackAddress(settings.dynamicLinkTargetHostName, criteria);
      const link = await this.deps.container
        .read(dynamicLinksServiceProvider)
        .buildLink('/listing', fallback, fallback, fallback, {
          queryParameters: criteria.toLinkQueryParams(),
        });
      const staging = settings.flavor === Flavor.stg ? '(STAGING)\n' : '';
      return `${staging}View this listings on Tavrolin\n\n${link}`;
    } catch {
      (this.deps.showErrorToast ?? showErrorToast)(SHARE_LINK_ERROR);
      return null;
    }
  }
}

/** The web site's own search address, for platforms without the app. */
export function searchFallbackAddress(host: string, criteria: SearchCriteria): string {
  const query: [string, string][] = [['search_keywords', criteria.keyword]];
  if (criteria.type !== null) query.push(['status', criteria.type]);
  if (criteria.category !== null) query.push(['category', criteria.category.replaceAll('all', '')]);
  query.push(['sort', criteria.sort.replaceAll('hot', 'hot-listing').replaceAll('lowest', 'lower')]);
  if (criteria.areaIds !== null) query.push(['input_sub', criteria.areaIds.join('-')]);
  if (criteria.titleIds !== null) query.push(['input_title', criteria.titleIds.join('-')]);
  query.push(['_fbl', '1']);
  return httpsAddress(host, '/listing', query);
}
