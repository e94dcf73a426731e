import { getErrorText } from '@/core/failures/error_text';
import type { PushMessage } from '@/core/platform/push_messaging_port';
import type { AppLink } from '@/core/services/app_link/app_link';
import type { AppLinkState } from '@/core/services/app_link/app_link_provider';
import { PushDataKeys } from '@/core/services/notification/fcm_push_notification_service';
import { Sanitizers } from '@/core/utils/sanitizers';
import { type NotificationData, NotificationType } from '@/modules/notification';
import { SearchTag } from '@/modules/property';

export const LINK_ERROR_TITLE = 'Link Error';
export const UNSUPPORTED_LINK_MESSAGE = 'The url provided is not supported.';

/** What an incoming link, an opened push message or a tapped notification row opens. */
export type OpenTarget =
  /**
   * The listing details above the tabs; a push tap also marks the route with the search tag
   * `other`, which no page reads.
   */
  | { readonly kind: 'listing'; readonly listingId: number; readonly searchTag?: SearchTag }
  /** The offer details above the tabs. */
  | { readonly kind: 'offer'; readonly offerId: number }
  /** A supported link: the root stack goes to its address, which the property route table reads. */
  | { readonly kind: 'link'; readonly link: AppLink }
  /** A link that cannot be opened, or a link source that failed. */
  | { readonly kind: 'linkError'; readonly message: string }
  | { readonly kind: 'none' };

/** Where a target comes from. */
export type TargetInput =
  /** `ownHost`: the host of the addresses the app shares; a link to any other host is refused. */
  | { readonly from: 'link'; readonly state: AppLinkState; readonly ownHost: string }
  | { readonly from: 'push'; readonly message: PushMessage }
  | { readonly from: 'notification'; readonly notification: NotificationData };

const NONE: OpenTarget = { kind: 'none' };

/** A positive id that fits an integer exactly, else null. */
export function positiveId(value: unknown): number | null {
  const id = Sanitizers.tryParseInt(value);
  return id !== null && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function linkTarget(state: AppLinkState, ownHost: string): OpenTarget {
  if ('error' in state) return { kind: 'linkError', message: getErrorText(state.error).message };
  const link = state.link;
  if (link === null) return NONE;
  // A path without a host ("/property/12") is ours; a full address must name our own host.
  const ours = link.host === null || link.host === ownHost.toLowerCase();
  if (ours && link.isSupportedRoute) return { kind: 'link', link };
  return { kind: 'linkError', message: `${UNSUPPORTED_LINK_MESSAGE}\n"${link.toString()}"` };
}

function pushTarget(message: PushMessage): OpenTarget {
  const type = message.data[PushDataKeys.notificationType];
  if (type === undefined) return NONE;
  const group = String(type).split('.')[0].toLowerCase();
  const listingId = positiveId(message.data[PushDataKeys.propertyId]);
  if (group !== 'property' || listingId === null) return NONE;
  return { kind: 'listing', listingId, searchTag: SearchTag.other };
}

function notificationTarget(notification: NotificationData): OpenTarget {
  if (!notification.type.isProperty) return NONE;
  if (notification.type === NotificationType.propertyListingOffer) {
    const offerId = positiveId(notification.params['offer_id']);
    return offerId === null ? NONE : { kind: 'offer', offerId };
  }
  const listingId = positiveId(notification.referenceId);
  return listingId === null ? NONE : { kind: 'listing', listingId };
}

/** The one reading of every outside request to open a page. */
export function parseTarget(input: TargetInput): OpenTarget {
  switch (input.from) {
    case 'link':
      return linkTarget(input.state, input.ownHost);
    case 'push':
      return pushTarget(input.message);
    case 'notification':
      return notificationTarget(input.notification);
  }
}
