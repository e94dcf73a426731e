/*
 * Binds ports to the modules that serve them, so a module can use another's feature without
 * importing it; bootstrap puts these entries in the root container. Entries built by a function
 * can read the container, as the session port does.
 */
import { type Override, override, overrideWith } from '@/core/di/container';
import { sessionPortProvider } from '@/core/routing/session_port';
import { accountShortcutsProvider, authSessionPort } from '@/modules/auth';
import { FavListingAppBarButton, FavTitleButton } from '@/modules/favorite';
import { notificationRowOpenerProvider } from '@/modules/notification';
import { offerRoutes } from '@/modules/offer';
import { accountListingTiles, favouriteHeartsProvider } from '@/modules/property';

import { openNotificationRow } from './links/open_notification_row';

/** The entries the core and the modules declare as ports, served by other modules. */
export function appOverrides(): Override[] {
  return [
    overrideWith(sessionPortProvider, (c) => authSessionPort(c)),
    overrideWith(accountShortcutsProvider, () => ({
      listings: accountListingTiles,
      // Wrapped in a function, so the route is built when asked for, not while binding.
      offerLetters: () => offerRoutes.list(),
    })),
    overrideWith(favouriteHeartsProvider, () => ({
      ListingHeart: FavListingAppBarButton,
      TitleHeart: FavTitleButton,
    })),
    override(notificationRowOpenerProvider, openNotificationRow),
  ];
}
