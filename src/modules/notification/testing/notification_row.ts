import { NotificationData } from '@/modules/notification/models/notification_data';

/** An unread price update about listing `id`, read through the model's own reader; `fields` change it. */
export const notificationRow = (id: number, fields: Record<string, unknown> = {}) =>
  NotificationData.fromMap({
    id,
    title: `n${id}`,
    user_id: 3,
    sender_id: 1,
    type: 'property.price_updated',
    category: 'listing',
    reference_id: id,
    params: {},
    unread: true,
    created_at: '2026-12-20T09:00:00Z',
    ...fields,
  });
