import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

// Not the first tab: its list loads when the tab is first opened (its badge is on the bar from the start).
const NotificationListScreen = lazyScreen(() =>
  import('./views/screens/notification_list_screen').then((m) => m.NotificationListScreen),
);

/** The Notification tab's own router: the list page. */
export const notiTabProvider: RouteTable = {
  router: 'tab:noti',
  routes: [{ name: tabIndexRoute('noti'), path: '', component: NotificationListScreen }],
};
