import { routeTarget } from '@/core/routing/route_target';

/** Targets of the home tab's own pages, pushed on the tab's router. */
export const homeRoutes = {
  faq: () => routeTarget('/faq'),
  aboutUs: () => routeTarget('/about-us'),
  ownersGuide: () => routeTarget('/owners-guide'),
};
