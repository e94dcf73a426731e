import type { RouteTarget } from '@/core/routing/route_target';
import { Sanitizers } from '@/core/utils/sanitizers';
import type { NotificationData } from '@/modules/notification/models/notification_data';
import { NotificationType } from '@/modules/notification/models/notification_type';
import { offerRoutes } from '@/modules/offer/offer_targets';
import { propertyRoutes } from '@/modules/property/property_routes';

/** A positive id that fits an integer exactly, else null. */
export function positiveId(value: unknown): number | null {
  const id = Sanitizers.tryParseInt(value);
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The page a tapped notification opens: the offer for an offer notification, the listing for any
 * other of the property group, nothing for the rest or when the id it needs is unreadable.
 */
export function notificationTarget(notification: NotificationData): RouteTarget | null {
  if (!notification.type.isProperty) return null;
  if (notification.type === NotificationType.propertyListingOffer) {
    const offerId = positiveId(notification.params['offer_id']);
    return offerId === null ? null : offerRoutes.details(offerId);
  }
  const listingId = positiveId(notification.referenceId);
  return listingId === null ? null : propertyRoutes.details(listingId);
}
