import { routeTarget } from './route_target';

/** Targets of the core's own pages (the table is in core_routes.ts). */
export const coreRoutes = {
  /** The tab shell, the app's first page after the start-up check. */
  shell: () => routeTarget('/'),
};
