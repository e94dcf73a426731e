import type { Flavor } from '@/core/config/flavor';
import type { RouteTable, TabKey } from '@/core/routing/route_definition';
import type { TabBadge } from '@/core/routing/shell_context';
import { apptTabProvider } from '@/modules/appointment/appointment_routes';
import { accountTabProvider, authRouteTable } from '@/modules/auth/auth_routes';
import { favTabProvider } from '@/modules/favorite/favorite_routes';
import { homeTabProvider } from '@/modules/home/home_routes';
import { notificationTabBadge } from '@/modules/notification';
import { notiTabProvider } from '@/modules/notification/notification_routes';
import { offerDevRouteTable, offerRouteTable } from '@/modules/offer/offer_routes';
import { propertyDevRouteTable, propertyRouteTables } from '@/modules/property/property_routes';
import { startRouteTable } from '@/modules/start/start_routes';

import { devRouteTable } from './dev/dev_routes';

/**
 * Every module's route table, in the order their routes are tried. A module adds its pages in its
 * `<module>_routes.ts`: `<module>RouteTable` (or `<module>RouteTables`) for its root pages, the
 * tab's table as `<tab key>TabProvider`, and `<module>DevRouteTable(flavor)` for dev-build fixtures;
 * a tab's first page is the route named "<tab key>.index" on that tab's router.
 */
export function appRouteTables(flavor: Flavor): readonly RouteTable[] {
  return [
    startRouteTable,
    authRouteTable,
    accountTabProvider,
    ...propertyRouteTables,
    propertyDevRouteTable(flavor),
    // After the property pages: the home tab lists them before its own pages.
    homeTabProvider,
    apptTabProvider,
    favTabProvider,
    notiTabProvider,
    offerRouteTable,
    offerDevRouteTable(flavor),
    devRouteTable(flavor),
  ];
}

/** The badges on the tabs' bar icons, by tab. */
export const tabBadges: Readonly<Partial<Record<TabKey, TabBadge>>> = {
  noti: notificationTabBadge,
};
