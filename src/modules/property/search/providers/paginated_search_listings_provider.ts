import { config } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import type { Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { httpsAddress } from '@/core/services/app_link/dynamic_link';
import { dynamicLinksServiceProvider } from '@/core/services/app_link/dynamic_links_service';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { type PagedSpec, PagedList } from '@/core/utils/paging';
import { unwrap } from '@/core/utils/result';
import { showErrorToast } from '@/core/widgets/toast/toast_store';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';
import { propertyListingsRepositoryProvider } from '@/modules/property/repositories/property_listings_repository';
import { replaceListingRows } from '@/modules/property/search/providers/listing_row_update';

export const SEARCH_PAGE_SIZE = 50;
export const SHARE_LINK_ERROR = 'Could not generate sharable link.';

/** Keyed by the screen's scope and the criteria's route map: every screen pages its own search. */
export const paginatedSearchListingsKey = (scope: string, criteria: SearchCriteria) =>
  ['paginatedSearchListings', scope, criteria.toMap()] as const;

/** The search of the criteria in one screen's scope; a failure becomes the list's error. */
export function paginatedSearchListingsProvider(
  container: Container,
  criteria: SearchCriteria,
  scope = 'root',
): PagedSpec<PropertyListing> {
  return {
    name: 'paginatedSearchListingsProvider',
    queryKey: paginatedSearchListingsKey(scope, criteria),
    fetchPage: async (page, signal) =>
      unwrap(
        await container
          .read(propertyListingsRepositoryProvider)
          .search(criteria, page, SEARCH_PAGE_SIZE, { cancelToken: createHttpCancelToken(signal) }),
      ),
  };
}

export interface PaginatedSearchListingsDeps {
  readonly container: Container;
  readonly criteria: SearchCriteria;
  /** The screen's scope (see `SearchCriteriaScope`); searches of other scopes are not touched. */
  readonly scope?: string;
  /** Shows the error toast of a failed share (the toast kit's unless given). */
  readonly showErrorToast?: (message: string) => void;
}

/** Next pages, row replacement and the share text of one screen's search. */
export class PaginatedSearchListingsNotifier extends PagedList<PropertyListing> {
  constructor(private readonly deps: PaginatedSearchListingsDeps) {
    super(
      deps.container.read(queryClientProvider),
      paginatedSearchListingsProvider(deps.container, deps.criteria, deps.scope),
    );
  }

  get criteria(): SearchCriteria {
    return this.deps.criteria;
  }

  /** Replaces one row of a loaded, settled, non-empty page; otherwise does nothing. */
  updateItemAtIndex(index: number, listing: PropertyListing): void {
    if (!this.isSettled) return;
    this.updateItems((items) =>
      index < 0 || index >= items.length ? items : items.map((item, i) => (i === index ? listing : item)),
    );
  }

  /**
   * Replaces the rows of the listing's property id in a settled page. The row's index is not used:
   * a refresh that ended while the details were open may have put another listing there.
   */
  replaceListing(listing: PropertyListing): void {
    if (!this.isSettled) return;
    this.updateItems((items) => replaceListingRows(items, listing));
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
