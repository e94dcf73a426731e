import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { useContainer } from '@/core/di/container_context';

import {
  PaginatedSearchListingsNotifier,
  paginatedSearchListingsProvider,
} from './paginated_search_listings_provider';
import { useSearchCriteria } from './search_criteria_provider';

/** The search of the surrounding criteria scope: its query and its notifier. */
export function usePaginatedSearchListings(options: { showErrorToast?: (message: string) => void } = {}) {
  const container = useContainer();
  const criteria = useSearchCriteria();
  const { showErrorToast } = options;
  const query = useQuery(paginatedSearchListingsProvider(container, criteria));
  const notifier = useMemo(
    () => new PaginatedSearchListingsNotifier({ container, criteria, showErrorToast }),
    [container, criteria, showErrorToast],
  );
  return { query, notifier };
}
