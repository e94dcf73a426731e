// The property module's door: what other modules and the composition root may use. Its shared
// `models/`, `property_targets.ts` and `property_route_args.ts` are public too and are imported by
// path; the rooms (search, details, records) and their providers, repositories and views stay
// behind it.
export { SearchTag } from './models/search_tag';
export { propertyRouteTables } from './property_routes';
export { propertyRoutes } from './property_targets';
export { favouriteHeartsProvider } from './providers/favourite_hearts';
export type { FavouriteHearts } from './providers/favourite_hearts';
export { propertyEnquiryRepositoryProvider } from './repositories/property_enquiry_repository';
export type { PropertyEnquiry } from './repositories/property_enquiry_repository';
export { propertyListingsRepositoryProvider } from './repositories/property_listings_repository';
export type { PropertyListingsRepository } from './repositories/property_listings_repository';
export { propertyTitleRepositoryProvider } from './repositories/property_title_repository';
export { accountListingTiles } from './search/account_listing_tiles';
export { CurrentListingsItemScope } from './search/providers/current_listings_item_with_index_provider';
export {
  PropertyListingsCountTile,
  PropertyTitleListTile,
} from './search/views/widgets/property_count_tiles';
export {
  PropertyListingTile,
  PropertyListingTileShimmer,
} from './search/views/widgets/property_listing_tile';
export { SearchWidget } from './search/views/widgets/search_widget';
