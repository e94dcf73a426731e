import type { TabBadge } from '@/core/routing/shell_context';
import { BadgeLabel } from '@/core/widgets/badge_label';
import { useAuthStatus } from '@/modules/auth';
import {
  countOf,
  useNotificationUnreadCounts,
} from '@/modules/notification/providers/notification_unread_count_provider';
import { notificationTextStyles } from '@/modules/notification/views/notification_styles';

/**
 * The unread total the tab's badge shows, as text: nothing while logged out (the counts are not
 * asked for), during the first load, after an error, or below 1; a reload keeps the total it had.
 */
export function useUnreadTotalText(): string | undefined {
  const authenticated = useAuthStatus() === 'authenticated';
  const { state } = useNotificationUnreadCounts({ enabled: authenticated });
  const counts = !authenticated || state.status === 'error' ? undefined : state.value;
  const total = countOf(counts, 'all');
  return total < 1 ? undefined : String(total);
}

function UnreadTotalBadge({ text }: { text: string }) {
  return <BadgeLabel testID="noti.tab_badge" text={text} radius={300} style={notificationTextStyles.badge} />;
}

/** The unread total on the Notification tab's icon, for a logged-in user. */
export function NotificationNavbarItemBadge() {
  const text = useUnreadTotalText();
  return text === undefined ? null : <UnreadTotalBadge text={text} />;
}

/** The Notification tab's badge; a reader hears the total with the tab's name. */
export const notificationTabBadge: TabBadge = {
  useText: useUnreadTotalText,
  View: UnreadTotalBadge,
  spoken: (text) => `${text} unread`,
};
