import type { BackendContext } from '../context';
import type { Router } from '../kit';
import { registerCatalogueLookups } from './catalogue_lookups';
import { registerCatalogueSearch } from './catalogue_search';
import { registerListingDetails } from './listing_details';

/** Catalogue endpoints: search, the pickers' lookups, and each listing's details, edits and counters. */
export function registerCatalogue(router: Router, context: BackendContext): void {
  registerCatalogueSearch(router, context);
  registerCatalogueLookups(router, context);
  registerListingDetails(router, context);
}
