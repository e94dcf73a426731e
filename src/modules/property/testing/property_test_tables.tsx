import { Text } from 'react-native';

import type { RouteTable } from '@/core/routing/route_definition';
import { START_ROUTE } from '@/core/routing/route_registry';
import { propertyRouteTables } from '@/modules/property/property_routes';
import { StartScreen } from '@/modules/start/start_screen';

/** The property pages on the root router, behind a start-up page that stands still and the tab shell. */
export const propertyTestTables: RouteTable[] = [
  {
    router: 'root',
    routes: [
      { name: 'startup', path: 'startup', component: () => <Text>Starting</Text>, topLevel: true },
      { name: START_ROUTE, path: '', component: StartScreen, topLevel: true },
    ],
  },
  ...propertyRouteTables,
];

/** A page's code loads on its first showing, which takes more than a second on a busy machine. */
export const firstLoad = { timeout: 10_000 };
