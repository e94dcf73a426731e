// The notification module's door: what other modules may use. Its `models/` are public too and are
// imported by path; its other providers, repositories and views stay behind this door.
export { notificationTabBadge } from './views/widgets/notification_navbar_item_badge';
export { notificationUnreadCountsProvider } from './providers/notification_unread_count_provider';
export { refreshNotificationState } from './providers/refresh_notification_state';
export { notificationRepositoryProvider } from './repositories/notification_repository';
