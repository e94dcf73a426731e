import type { SeedListing } from './catalogue_seed';

/** The user whose Loved lists are long: more rental favourites than one page of 100 holds. */
export const COLLECTOR_USER_ID = 7;
export const COLLECTOR_SALE_FAVOURITES = 100;
export const COLLECTOR_RENTAL_FAVOURITES = 150;

/** The collector's favourites: the first listings of each type, by property id. */
export function collectorFavourites(listings: readonly SeedListing[]): number[] {
  const ofType = (type: string, count: number) =>
    listings
      .filter((l) => l.property_type === type)
      .map((l) => l.property_id)
      .sort((a, b) => a - b)
      .slice(0, count);
  return [...ofType('sales', COLLECTOR_SALE_FAVOURITES), ...ofType('rental', COLLECTOR_RENTAL_FAVOURITES)];
}
