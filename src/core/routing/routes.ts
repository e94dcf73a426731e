import type { ComponentType } from 'react';

import type { Flavor } from '../config/flavor';
import { authRouteTables } from '../../modules/auth/auth';
import { startRouteTable } from '../../modules/start/start_routes';
import { coreRouteTable } from './core_routes';
import type { RouteTable, TabKey } from './route_definition';

/**
 * Every module's route table, in the order their routes are tried. A module adds its pages by
 * exporting a `RouteTable` (for the root router or for a tab's router) and listing it here; a
 * tab's first page is the route named "<tab key>.index" on that tab's router.
 */
export function appRouteTables(flavor: Flavor): readonly RouteTable[] {
  return [startRouteTable, ...authRouteTables, coreRouteTable(flavor)];
}

/** Views drawn at the top right of a tab's bar icon, by tab. */
export const tabBadges: Readonly<Partial<Record<TabKey, ComponentType>>> = {};
