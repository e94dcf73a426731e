import type { RouteTable, TabKey } from '@/core/routing/route_definition';
import type { TabBadge } from '@/core/routing/shell_context';
import { apptTabProvider } from '@/modules/appointment';
import { accountTabProvider, authRouteTable } from '@/modules/auth';
import { favTabProvider } from '@/modules/favorite';
import { homeTabProvider } from '@/modules/home';
import { notificationTabBadge, notiTabProvider } from '@/modules/notification';
import { offerRouteTable } from '@/modules/offer';
import { propertyRouteTables } from '@/modules/property';
import { startRouteTable } from '@/modules/start';

import { logViewerRouteTable } from './dev/log_viewer_routes';
import type { devRouteTables } from './dev_route_tables';

/** The dev build's fixture pages; none in any other build. */
function devTables(): typeof devRouteTables | undefined {
  // The bundler inlines the flavour's name here, so outside the dev flavour the condition folds and
  // the require goes with it: the bundle holds no dev page. The check must sit in this module to fold.
  return process.env.EXPO_PUBLIC_APP_FLAVOR === 'dev'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the pages
      (require('./dev_route_tables') as typeof import('./dev_route_tables')).devRouteTables
    : undefined;
}

/**
 * Every module's route table, in the order their routes are tried. A module adds its pages in its
 * `<module>_routes.ts`: `<module>RouteTable` (or `<module>RouteTables`) for its root pages, the
 * tab's table as `<tab key>TabProvider`, each exported through its door, and dev-build fixtures in
 * `<module>_dev_routes.ts`, listed in `dev_route_tables.ts`; a tab's first page is the route named "<tab key>.index" on that tab's router.
 */
export function appRouteTables(): readonly RouteTable[] {
  const dev = devTables();
  return [
    startRouteTable,
    authRouteTable,
    accountTabProvider,
    ...propertyRouteTables,
    ...(dev ? [dev.propertyDevRouteTable] : []),
    // After the property pages: the home tab lists them before its own pages.
    homeTabProvider,
    apptTabProvider,
    favTabProvider,
    notiTabProvider,
    offerRouteTable,
    ...(dev ? [dev.offerDevRouteTable] : []),
    logViewerRouteTable,
    ...(dev ? [dev.devRouteTable] : []),
  ];
}

/** The badges on the tabs' bar icons, by tab. */
export const tabBadges: Readonly<Partial<Record<TabKey, TabBadge>>> = {
  noti: notificationTabBadge,
};
