import { useMemo } from 'react';

import { useContainer } from '@/core/di/container_context';
import { usePaged } from '@/core/utils/paging';

import {
  PaginatedSearchListingsNotifier,
  paginatedSearchListingsProvider,
} from './paginated_search_listings_provider';
import { useSearchCriteriaHolder } from './search_criteria_provider';

/** The search of the surrounding criteria scope: its state and its operations. */
export function usePaginatedSearchListings(options: { showErrorToast?: (message: string) => void } = {}) {
  const container = useContainer();
  const { criteria, scopeKey } = useSearchCriteriaHolder();
  const { showErrorToast } = options;
  const paged = usePaged(paginatedSearchListingsProvider(container, criteria, scopeKey));
  const notifier = useMemo(
    () => new PaginatedSearchListingsNotifier({ container, criteria, scope: scopeKey, showErrorToast }),
    [container, criteria, scopeKey, showErrorToast],
  );
  // Stable while the search stays the same, so rows that take one (the row update) keep their props.
  const actions = useMemo(
    () => ({
      loadNextBatch: () => notifier.loadNextBatch(),
      refresh: () => notifier.refresh(),
      updateItemAtIndex: (index: number, listing: Parameters<typeof notifier.updateItemAtIndex>[1]) =>
        notifier.updateItemAtIndex(index, listing),
      replaceListing: (listing: Parameters<typeof notifier.replaceListing>[0]) =>
        notifier.replaceListing(listing),
      getShareText: () => notifier.getShareText(),
    }),
    [notifier],
  );
  return { state: paged.state, isLoadingMore: paged.isLoadingMore, notifier, ...actions };
}
