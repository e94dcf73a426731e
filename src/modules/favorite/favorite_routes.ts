import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

import { FavoritesScreen } from './views/screens/favorites_screen';

/** The Loved tab's own router: its one page. */
export const favTabProvider: RouteTable = {
  router: 'tab:fav',
  routes: [{ name: tabIndexRoute('fav'), path: '', component: FavoritesScreen }],
};
