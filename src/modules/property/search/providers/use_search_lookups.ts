import { type QueryKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Container } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import { asyncStateOf } from '@/core/utils/async_state';
import type { PropertyArea } from '@/modules/property/models/property_area';
import type { PropertyCategory } from '@/modules/property/models/property_category';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import type { SearchCriteria } from '@/modules/property/models/search_criteria';

import { categoryListProvider } from './category_list_provider';
import { searchAreaProvider } from './search_area_provider';
import { searchCategoryProvider } from './search_category_provider';
import { searchTitleProvider } from './search_title_provider';

function useLookup<T>(options: UseQueryOptions<T, Error, T, QueryKey> & { queryKey: QueryKey }) {
  const query = useQuery(options);
  const client = useQueryClient();
  // The key's content is what matters, not its array's identity.
  const keyText = JSON.stringify(options.queryKey);
  // A new request whose answer replaces the list; the old one stays shown meanwhile.
  const refresh = useCallback(
    () => client.refetchQueries({ queryKey: JSON.parse(keyText) as QueryKey, exact: true }),
    [client, keyText],
  );
  return { state: asyncStateOf(query), refresh };
}

type Lookup<T> = (
  container: Container,
  criteria: SearchCriteria,
) => UseQueryOptions<T, Error, T, QueryKey> & {
  queryKey: QueryKey;
};

function useCriteriaLookup<T>(provider: Lookup<T>, criteria: SearchCriteria, enabled: boolean) {
  return useLookup({ ...provider(useContainer(), criteria), enabled });
}

/** The areas holding listings of the criteria, with their counts. */
export const useSearchAreas = (criteria: SearchCriteria, enabled = true) =>
  useCriteriaLookup<PropertyArea[]>(searchAreaProvider as Lookup<PropertyArea[]>, criteria, enabled);

/** The places (titles) holding listings of the criteria. */
export const useSearchTitles = (criteria: SearchCriteria, enabled = true) =>
  useCriteriaLookup<PropertyTitle[]>(searchTitleProvider as Lookup<PropertyTitle[]>, criteria, enabled);

/** The categories with their places for the criteria. */
export const useSearchCategories = (criteria: SearchCriteria, enabled = true) =>
  useCriteriaLookup<PropertyCategory[]>(
    searchCategoryProvider as Lookup<PropertyCategory[]>,
    criteria,
    enabled,
  );

/** Every category with its subcategories. */
export function useCategoryList() {
  return useLookup(
    categoryListProvider(useContainer()) as UseQueryOptions<
      PropertyCategory[],
      Error,
      PropertyCategory[],
      QueryKey
    > & { queryKey: QueryKey },
  );
}
