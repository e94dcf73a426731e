import type { ComponentType } from 'react';

import type { Flavor } from '@/core/config/flavor';
import type { RouteTable, TabKey } from '@/core/routing/route_definition';
import { apptTabProvider } from '@/modules/appointment';
import { accountTabProvider, authRouteTable } from '@/modules/auth';
import { favTabProvider } from '@/modules/favorite';
import { homeTabProvider } from '@/modules/home';
import { NotificationNavbarItemBadge, notiTabProvider } from '@/modules/notification';
import { offerDevRouteTable, offerRouteTable } from '@/modules/offer';
import { propertyDevRouteTable, propertyRouteTables } from '@/modules/property';
import { startRouteTable } from '@/modules/start';

import { devRouteTable } from './dev/dev_routes';

/**
 * Every module's route table, in the order their routes are tried. A module adds its pages in its
 * `<module>_routes.ts`: `<module>RouteTable` (or `<module>RouteTables`) for its root pages, the
 * tab's table as `<tab key>TabProvider`, and `<module>DevRouteTable(flavor)` for dev-build fixtures,
 * each exported through its door; a tab's first page is the route named "<tab key>.index" on that
 * tab's router.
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

/** Views drawn at the top right of a tab's bar icon, by tab. */
export const tabBadges: Readonly<Partial<Record<TabKey, ComponentType>>> = {
  noti: NotificationNavbarItemBadge,
};
