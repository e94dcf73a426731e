import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { PropertyListing } from '@/modules/property/models/property_listing';

export interface ListingsItemWithIndex {
  readonly index: number;
  readonly listing: PropertyListing;
}

/** The result row around a row view: its index and its listing. */
export const currentListingsItemWithIndexProvider = createContext<ListingsItemWithIndex | null>(null);

export function CurrentListingsItemScope({
  index,
  listing,
  children,
}: {
  index: number;
  listing: PropertyListing;
  children: ReactNode;
}) {
  const value = useMemo(() => ({ index, listing }), [index, listing]);
  return (
    <currentListingsItemWithIndexProvider.Provider value={value}>
      {children}
    </currentListingsItemWithIndexProvider.Provider>
  );
}

export function useCurrentListingsItemWithIndex(): ListingsItemWithIndex {
  const value = useContext(currentListingsItemWithIndexProvider);
  if (value === null) throw new Error('currentListingsItemWithIndexProvider: not implemented');
  return value;
}
