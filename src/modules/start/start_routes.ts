import type { RouteTable } from '@/core/routing/route_definition';
import { START_ROUTE } from '@/core/routing/route_registry';

import { StartScreen } from './start_screen';
import { StartupScreen } from './startup_screen';

/** "/startup" and "/", the tab shell. */
export const startRouteTable: RouteTable = {
  router: 'root',
  routes: [
    { name: 'startup', path: 'startup', component: StartupScreen, topLevel: true },
    { name: START_ROUTE, path: '', component: StartScreen, topLevel: true },
  ],
};
