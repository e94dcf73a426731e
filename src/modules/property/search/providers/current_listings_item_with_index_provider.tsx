/*
 * Hands a result row's index and listing to the components rendered inside it, without passing
 * them down as props. CurrentListingsItemScope sets the value, and the hook must be called below
 * such a scope to read it.
 */
import { type ReactNode, useMemo } from 'react';

import { routePlaceholder } from '@/core/routing/route_placeholder';
import type { PropertyListing } from '@/modules/property/models/property_listing';

export interface ListingsItemWithIndex {
  readonly index: number;
  readonly listing: PropertyListing;
}

/** The result row around a row view: its index and its listing. */
export const currentListingsItemWithIndexProvider = routePlaceholder<ListingsItemWithIndex>(
  'currentListingsItemWithIndexProvider',
);

export function CurrentListingsItemScope({
  index,
  listing,
  children,
}: {
  index: number;
  listing: PropertyListing;
  children: ReactNode;
}) {
  // Keeps the same object until the index or the listing changes, so rendering the scope again
  // does not by itself give its readers a new value.
  const value = useMemo(() => ({ index, listing }), [index, listing]);
  return (
    <currentListingsItemWithIndexProvider.Scope value={value}>
      {children}
    </currentListingsItemWithIndexProvider.Scope>
  );
}

export function useCurrentListingsItemWithIndex(): ListingsItemWithIndex {
  return currentListingsItemWithIndexProvider.use();
}
