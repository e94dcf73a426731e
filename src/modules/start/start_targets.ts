import { routeTarget } from '@/core/routing/route_target';

/** Targets of the start module's pages (the table is in start_routes.ts). */
export const startRoutes = {
  /** The start-up check; going there replaces the stack. */
  startup: () => routeTarget('/startup'),
  /** The tab shell. */
  shell: () => routeTarget('/'),
};
