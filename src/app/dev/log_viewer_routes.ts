import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';
import { QColors } from '@/core/styles/colors';

const LogViewerScreen = lazyScreen(() => import('./log_viewer_screen').then((m) => m.LogViewerScreen));

const darkPage = { contentStyle: { backgroundColor: QColors.logBackground } } as const;

/** The log viewer, on a dark page; no screen links to it. */
export const logViewerRouteTable: RouteTable = {
  router: 'root',
  routes: [{ name: 'logs', path: 'logs', component: LogViewerScreen, topLevel: true, options: darkPage }],
};
