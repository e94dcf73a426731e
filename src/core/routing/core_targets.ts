import { routeTarget } from './route_target';

/** Targets of pages every module may open. */
export const coreRoutes = {
  /** The tab shell, the app's first page after the start-up check. */
  shell: () => routeTarget('/'),
};
