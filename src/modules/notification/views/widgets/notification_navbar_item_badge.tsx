import { BadgeLabel } from '@/core/widgets/badge_label';
import { useAuthStatus } from '@/modules/auth';
import {
  countOf,
  useNotificationUnreadCounts,
} from '@/modules/notification/providers/notification_unread_count_provider';
import { notificationTextStyles } from '@/modules/notification/views/notification_styles';

/** The unread total on the Notification tab's icon, for a logged-in user. */
export function NotificationNavbarItemBadge() {
  const status = useAuthStatus();
  return status === 'authenticated' ? <UnreadTotalBadge /> : null;
}

function UnreadTotalBadge() {
  const { state } = useNotificationUnreadCounts();
  // A reload keeps the total it had; a first load or an error shows nothing.
  const counts = state.status === 'error' ? undefined : state.value;
  const total = countOf(counts, 'all');
  if (total < 1) return null;
  return (
    <BadgeLabel
      testID="noti.tab_badge"
      text={String(total)}
      radius={300}
      style={notificationTextStyles.badge}
    />
  );
}
