import type { RouteTable } from '@/core/routing/route_definition';
import { tabIndexRoute } from '@/core/routing/route_registry';

import { NotificationListScreen } from './views/screens/notification_list_screen';
import { NotificationNavbarItemBadge } from './views/widgets/notification_navbar_item_badge';

/** The Notification tab: its own router with the list page, and the unread total on its icon. */
export const notiTabProvider = {
  key: 'noti',
  routeTable: {
    router: 'tab:noti',
    routes: [{ name: tabIndexRoute('noti'), path: '', component: NotificationListScreen }],
  } satisfies RouteTable,
  badge: NotificationNavbarItemBadge,
} as const;
