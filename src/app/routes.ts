import type { ComponentType } from 'react';

import type { Flavor } from '@/core/config/flavor';
import type { RouteTable, TabKey } from '@/core/routing/route_definition';
import { apptTabProvider } from '@/modules/appointment/appointment_routes';
import { authRouteTables } from '@/modules/auth/auth_routes';
import { favTabProvider } from '@/modules/favorite/favorite_routes';
import { homeTabProvider } from '@/modules/home/home_routes';
import { notiTabProvider } from '@/modules/notification/notification';
import { offerDevRouteTables } from '@/modules/offer/offer_dev_routes';
import { offerRouteTable } from '@/modules/offer/offer_routes';
import { propertyDevRouteTable, propertyRouteTables } from '@/modules/property/property_routes';
import { startRouteTable } from '@/modules/start/start_routes';

import { devRouteTable } from './dev/dev_routes';

/**
 * Every module's route table, in the order their routes are tried. A module adds its pages by
 * exporting a `RouteTable` (for the root router or for a tab's router) and listing it here; a
 * tab's first page is the route named "<tab key>.index" on that tab's router.
 */
export function appRouteTables(flavor: Flavor): readonly RouteTable[] {
  return [
    startRouteTable,
    ...authRouteTables,
    ...propertyRouteTables,
    propertyDevRouteTable(flavor),
    // After the property pages: the home tab lists them before its own pages.
    homeTabProvider,
    apptTabProvider,
    favTabProvider,
    notiTabProvider.routeTable,
    offerRouteTable,
    ...offerDevRouteTables(flavor),
    devRouteTable(flavor),
  ];
}

/** Views drawn at the top right of a tab's bar icon, by tab. */
export const tabBadges: Readonly<Partial<Record<TabKey, ComponentType>>> = {
  noti: notiTabProvider.badge,
};
