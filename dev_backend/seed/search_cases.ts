/*
 * Overwrites the tail of a listing array in place, one listing per patch, and leaves the other
 * listings as they were.
 */
import type { SeedListing } from './catalogue_seed';

/** The keyword that finds every tile case (their names start with it). */
export const TILE_CASE_KEYWORD = 'tile case';

/**
 * The label only goes into the name; it is split off before the patch is copied onto the listing.
 */
type Patch = Partial<SeedListing> & { readonly label: string };

const PATCHES: readonly Patch[] = [
  { label: 'no vendor', vendor_name: '', vendor_contact: '' },
  { label: 'market price 0', property_price_extra: '0' },
  {
    label: 'bare sold',
    property_type: 'sales',
    property_tracking: 1,
    property_marketing_remarks: null,
    property_follow_up_remarks_count: 0,
    images: [],
  },
  { label: 'rented', property_type: 'rental', property_tracking: 2 },
  { label: 'tracking 3', property_tracking: 3 },
  { label: 'outdated', property_type: 'sales', property_tracking: 5 },
  { label: 'vacant friendly', property_vacant: 1, property_friendly_tenant: 1 },
  { label: 'high asking', property_price: 500_000, property_price_asking: 520_000 },
  {
    label: 'hostile remarks',
    property_marketing_remarks:
      '<p>Near <strong>LRT</strong></p><script>window.__hostile = 1</script>' +
      '<img src="x" onerror="window.__hostile = 2">',
  },
];

/** The last listings of the seed turned into one listing per tile and table case. */
export function applySearchCases(listings: SeedListing[]): void {
  PATCHES.forEach(({ label, ...patch }, n) => {
    // Nine patches on 200 listings change indexes 191 to 199. An array shorter than the patch list
    // would make the name lookup throw.
    const listing = listings[listings.length - PATCHES.length + n];
    // The old name is kept after the prefix, so a second run would add the prefix twice.
    Object.assign(listing, patch, { name: `Tile Case ${label} ${listing.name}` });
  });
}
