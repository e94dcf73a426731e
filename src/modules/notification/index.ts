// The notification module's door: what other modules and the composition root may use. Its
// `models/` are public too and are imported by path; its other providers, repositories and views
// stay behind this door.
export type { NotificationData } from './models/notification_data';
export { NotificationType } from './models/notification_type';
export { notiTabProvider } from './notification_routes';
export { notificationRowOpenerProvider } from './providers/notification_row_opener';
export type { NotificationRowOpener } from './providers/notification_row_opener';
export { notificationUnreadCountsProvider } from './providers/notification_unread_count_provider';
export { refreshNotificationState } from './providers/refresh_notification_state';
export { notificationRepositoryProvider } from './repositories/notification_repository';
export { notificationTabBadge } from './views/widgets/notification_navbar_item_badge';
