import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

import { AboutUsScreen } from './views/screens/about_us_screen';
import { FaqScreen } from './views/screens/faq_screen';
import { HomeScreen } from './views/screens/home_screen';
import { OwnersGuideScreen } from './views/screens/owners_guide_screen';

/** The home tab's own router: the home page, the property pages inside the tab, FAQ, about and owners' guide. */
export const homeTabProvider: RouteTable = {
  router: 'tab:home',
  routes: [
    { name: tabIndexRoute('home'), path: '', component: HomeScreen },
    { name: 'faq', path: 'faq', component: FaqScreen },
    { name: 'about-us', path: 'about-us', component: AboutUsScreen },
    { name: 'owners-guide', path: 'owners-guide', component: OwnersGuideScreen },
  ],
};
