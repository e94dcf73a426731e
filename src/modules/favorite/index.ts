// The favourites module's door: what other modules may use, the hearts shared on purpose.
export { FavListingAppBarButton } from './views/widgets/fav_listing_app_bar_button';
export { FavTitleButton } from './views/widgets/fav_title_button';
