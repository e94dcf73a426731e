import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import { SearchCriteria } from '@/modules/property/models/search_criteria';

export interface SearchCriteriaHolder {
  readonly criteria: SearchCriteria;
  /** Replaces the search whole; screens never edit it in place. */
  setCriteria(criteria: SearchCriteria): void;
}

const rootHolder: SearchCriteriaHolder = {
  criteria: SearchCriteria.defaults,
  setCriteria: () => {
    throw new Error('searchCriteriaProvider: no screen scope to replace the criteria in');
  },
};

/** The search of the screen around it; outside every scope, the default criteria. */
export const searchCriteriaProvider = createContext<SearchCriteriaHolder>(rootHolder);

/**
 * Holds one screen's search. The route gives the starting criteria; the screen replaces them.
 * A route that opens with other criteria remounts the scope through its `key`.
 */
export function SearchCriteriaScope({
  initialCriteria,
  children,
}: {
  initialCriteria: SearchCriteria;
  children: ReactNode;
}) {
  const [criteria, setCriteria] = useState(initialCriteria);
  const holder = useMemo(() => ({ criteria, setCriteria }), [criteria]);
  return <searchCriteriaProvider.Provider value={holder}>{children}</searchCriteriaProvider.Provider>;
}

export function useSearchCriteriaHolder(): SearchCriteriaHolder {
  return useContext(searchCriteriaProvider);
}

export function useSearchCriteria(): SearchCriteria {
  return useContext(searchCriteriaProvider).criteria;
}
