import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { asyncStateOf } from '@/core/utils/async_state';
import type { PropertyKeyword } from '@/modules/property/models/property_keyword';
import { propertyKeywordRepositoryProvider } from '@/modules/property/search/repositories/property_keyword_repository';

import { filterKeywords } from './keyword_filter';

export const searchKeywordsKey = ['searchKeywords'] as const;

/**
 * Every keyword suggestion, loaded once and kept for the run; only a refresh reloads it.
 * A failed load gives an empty list: the picker then offers nothing rather than an error.
 */
export function searchKeywordsProvider(container: Container) {
  return queryOptions({
    queryKey: searchKeywordsKey,
    queryFn: async (): Promise<PropertyKeyword[]> => {
      const result = await container.read(propertyKeywordRepositoryProvider).getKeywords();
      return result.ok ? result.value : [];
    },
    gcTime: Infinity,
    staleTime: Infinity,
    meta: { name: 'searchKeywordsProvider' },
  });
}

export { filterKeywords };

/** The suggestions matching a text, filtered on the device over the one loaded list. */
export function filteredSearchKeywordsProvider(container: Container, text: string) {
  return queryOptions({
    ...searchKeywordsProvider(container),
    select: (keywords: PropertyKeyword[]) => filterKeywords(keywords, text),
  });
}

/** The picker's suggestions for the typed text (lower-cased here) and the reload of the list. */
export function useFilteredSearchKeywords(text: string) {
  const container = useContainer();
  const lowerText = text.toLowerCase();
  const select = useCallback(
    (keywords: PropertyKeyword[]) => filterKeywords(keywords, lowerText),
    [lowerText],
  );
  const query = useQuery({ ...searchKeywordsProvider(container), select });
  const client = useQueryClient();
  const refresh = useCallback(
    () => client.refetchQueries({ queryKey: searchKeywordsKey, exact: true }),
    [client],
  );
  return { state: asyncStateOf(query), refresh };
}
