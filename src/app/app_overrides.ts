import { type Override, override, overrideWith } from '@/core/di/container';
import { sessionPortProvider } from '@/core/routing/session_port';
import { authSessionPort } from '@/modules/auth/auth_session_port';
import { accountShortcutsProvider } from '@/modules/auth/providers/account_shortcuts';
import { FavListingAppBarButton } from '@/modules/favorite/views/widgets/fav_listing_app_bar_button';
import { FavTitleButton } from '@/modules/favorite/views/widgets/fav_title_button';
import { notificationRowOpenerProvider } from '@/modules/notification/providers/notification_row_opener';
import { offerRoutes } from '@/modules/offer/offer_targets';
import { favouriteHeartsProvider } from '@/modules/property/providers/favourite_hearts';
import { accountListingTiles } from '@/modules/property/search/account_listing_tiles';

import { openNotificationRow } from './links/open_notification_row';

/** The entries the core and the modules declare as ports, served by other modules. */
export function appOverrides(): Override[] {
  return [
    overrideWith(sessionPortProvider, (c) => authSessionPort(c)),
    overrideWith(accountShortcutsProvider, () => ({
      listings: accountListingTiles,
      offerLetters: () => offerRoutes.list(),
    })),
    overrideWith(favouriteHeartsProvider, () => ({
      ListingHeart: FavListingAppBarButton,
      TitleHeart: FavTitleButton,
    })),
    override(notificationRowOpenerProvider, openNotificationRow),
  ];
}
