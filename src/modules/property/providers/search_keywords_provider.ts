import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/di/container';
import type { PropertyKeyword } from '@/modules/property/models/property_keyword';
import { propertyKeywordRepositoryProvider } from '@/modules/property/repositories/property_keyword_repository';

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

/** Keywords whose lower-cased name or area contains the text (the picker lower-cases it). */
export function filterKeywords(keywords: readonly PropertyKeyword[], text: string): PropertyKeyword[] {
  if (text === '') return [...keywords];
  return keywords.filter(
    (k) => k.name.toLowerCase().includes(text) || (k.area !== null && k.area.toLowerCase().includes(text)),
  );
}

/** The suggestions matching a text, filtered on the device over the one loaded list. */
export function filteredSearchKeywordsProvider(container: Container, text: string) {
  return queryOptions({
    ...searchKeywordsProvider(container),
    select: (keywords: PropertyKeyword[]) => filterKeywords(keywords, text),
  });
}
