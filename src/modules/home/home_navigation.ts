import type { AppRouter } from '@/core/routing/use_app_router';

/** The pushes the home page makes: above the tabs, or on the home tab's own router. */
export type HomeNavigator = Pick<AppRouter, 'pushRoot' | 'push'>;

/** The home tab's own pages. */
export const homeRoutes = {
  faq: () => ({ location: '/faq' }),
  aboutUs: () => ({ location: '/about-us' }),
  ownersGuide: () => ({ location: '/owners-guide' }),
};
