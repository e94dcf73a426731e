// The favourites module's door: its tab for the composition root, and the hearts it draws on
// property's pages.
export { favTabProvider } from './favorite_routes';
export { FavListingAppBarButton } from './views/widgets/fav_listing_app_bar_button';
export { FavTitleButton } from './views/widgets/fav_title_button';
