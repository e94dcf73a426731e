import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';

const SearchWidgetDevScreen = lazyScreen(() =>
  import('./search/views/screens/search_widget_dev_screen').then((m) => m.SearchWidgetDevScreen),
);

/** A browser-test fixture of the dev build: a page of the home tab with its search card. */
export const propertyDevRouteTable: RouteTable = {
  router: 'tab:home',
  routes: [{ name: 'dev.search-widget', path: 'dev/search-widget', component: SearchWidgetDevScreen }],
};
