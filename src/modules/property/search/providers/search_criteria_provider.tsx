import { type ReactNode, useId, useMemo, useState } from 'react';

import { routePlaceholder } from '@/core/routing/route_placeholder';
import { useRouteScopeKey } from '@/core/routing/use_route_scope_key';
import { SearchCriteria } from '@/modules/property/models/search_criteria';

export interface SearchCriteriaHolder {
  readonly criteria: SearchCriteria;
  /** The identity of this screen's search: equal criteria of two scopes are two searches. */
  readonly scopeKey: string;
  /** Replaces the search whole; screens never edit it in place. */
  setCriteria(criteria: SearchCriteria): void;
}

const rootHolder: SearchCriteriaHolder = {
  criteria: SearchCriteria.defaults,
  scopeKey: 'root',
  setCriteria: () => {
    throw new Error('searchCriteriaProvider: no screen scope to replace the criteria in');
  },
};

/** The search of the screen around it; outside every scope, the default criteria. */
export const searchCriteriaProvider = routePlaceholder<SearchCriteriaHolder>('searchCriteriaProvider', {
  outside: rootHolder,
});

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
  const scopeKey = `${useRouteScopeKey()}/${useId()}`;
  const holder = useMemo(() => ({ criteria, scopeKey, setCriteria }), [criteria, scopeKey]);
  return <searchCriteriaProvider.Scope value={holder}>{children}</searchCriteriaProvider.Scope>;
}

export function useSearchCriteriaHolder(): SearchCriteriaHolder {
  return searchCriteriaProvider.use();
}

export function useSearchCriteria(): SearchCriteria {
  return searchCriteriaProvider.use().criteria;
}
