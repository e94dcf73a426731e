import { lazyScreen } from '@/core/routing/lazy_screen';
import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

import { NotificationNavbarItemBadge } from './views/widgets/notification_navbar_item_badge';

// Not the first tab: its list loads when the tab is first opened (its badge is on the bar from the start).
const NotificationListScreen = lazyScreen(() =>
  import('./views/screens/notification_list_screen').then((m) => m.NotificationListScreen),
);

/** The Notification tab: its own router with the list page, and the unread total on its icon. */
export const notiTabProvider = {
  key: 'noti',
  routeTable: {
    router: 'tab:noti',
    routes: [{ name: tabIndexRoute('noti'), path: '', component: NotificationListScreen }],
  } satisfies RouteTable,
  badge: NotificationNavbarItemBadge,
} as const;
