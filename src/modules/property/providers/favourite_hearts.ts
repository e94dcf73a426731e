import type { ComponentType } from 'react';

import { unimplementedEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { PropertyTitle } from '@/modules/property/models/property_title';

/**
 * The favourite hearts drawn on property's pages. The favourites module owns them and builds on
 * property's models and tiles, so the composition root hands them in and property imports none of it.
 */
export interface FavouriteHearts {
  readonly ListingHeart: ComponentType<{ listing: PropertyListing }>;
  readonly TitleHeart: ComponentType<{ title: PropertyTitle; testID: string }>;
}

export const favouriteHeartsProvider = unimplementedEntry<FavouriteHearts>('favouriteHeartsProvider');

export function useFavouriteHearts(): FavouriteHearts {
  return useContainer().read(favouriteHeartsProvider);
}
