import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

import { HomeScreen } from './views/screens/home_screen';

// The home page is the first page; the others load when one of them is first shown.
const pages = () => import('./home_pages');
const FaqScreen = lazyScreen(() => pages().then((m) => m.FaqScreen));
const AboutUsScreen = lazyScreen(() => pages().then((m) => m.AboutUsScreen));
const OwnersGuideScreen = lazyScreen(() => pages().then((m) => m.OwnersGuideScreen));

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
