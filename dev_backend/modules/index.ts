/*
 * Registers the modules one after another on one router. They all get the same context, and the
 * catalogue state is kept by context, so an edit or favourite made through one module is seen by
 * the others that read that state.
 */
import type { BackendContext } from '../context';
import type { Router } from '../kit';
import { registerAccounts } from './accounts';
import { registerCatalogue } from './catalogue';
import { registerFavouriteTitles } from './favourite_titles';
import { registerFavourites } from './favourites';
import { registerHome } from './home';
import { registerListingFollowUps } from './listing_follow_ups';
import { registerListingPhotos } from './listing_photos';
import { registerListingShares } from './listing_shares';
import { registerNotifications } from './notifications';
import { registerOffers } from './offers';
import { registerVersion } from './version';

/** Every module of the back end, registered on a fresh router over a fresh run state. */
export function registerModules(router: Router, context: BackendContext): void {
  registerVersion(router, context);
  registerAccounts(router, context);
  // This also puts the fixed listings of the details screen into `byId`, where modules that look
  // up a listing by id find them.
  registerCatalogue(router, context);
  registerFavouriteTitles(router, context);
  registerListingPhotos(router, context);
  registerListingFollowUps(router, context);
  registerListingShares(router, context);
  registerFavourites(router, context);
  registerHome(router, context);
  registerNotifications(router, context);
  registerOffers(router, context);
}
