/*
 * Maps the back end's type text, plus an optional share type, to one of a fixed set of shared
 * instances. Each instance carries its wire value, the share type it demands, if any, and a label.
 * Reading never fails: input that matches no instance becomes the fallback one. Callers can then
 * compare instances directly or ask whether the type belongs to the property group, as the code
 * choosing a tapped notification's page does.
 */
import { valueText } from '@/core/utils/sanitizers';

/** What a notification is about; it decides what a tap opens. */
export class NotificationType {
  /**
   * Private, so the static members below are the only instances and comparing types with === is
   * reliable.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
    readonly shareType: string | null,
    readonly label: string,
  ) {}

  static readonly propertyListingPriceUpdated = new NotificationType(
    'propertyListingPriceUpdated',
    'property.price_updated',
    null,
    'Property Price Update',
  );
  static readonly propertyListingTrackingUpdated = new NotificationType(
    'propertyListingTrackingUpdated',
    'property.listing_tracking_updated',
    null,
    'Property Listing Tracking',
  );
  static readonly propertyListingPublishedPM = new NotificationType(
    'propertyListingPublishedPM',
    'property.listing_published_pm',
    null,
    'Project Handler Listing',
  );
  static readonly propertyListingPublishedFav = new NotificationType(
    'propertyListingPublishedFav',
    'property.listing_published_fav',
    null,
    'My Loved Listing',
  );
  static readonly propertyListingAssignedBM = new NotificationType(
    'propertyListingAssignedBM',
    'property.listing_assigned_bm',
    null,
    'Branch Manager Listing',
  );
  static readonly propertyListingAssignedBMOther = new NotificationType(
    'propertyListingAssignedBMOther',
    'property.listing_assigned_bm_other',
    null,
    'Branch Manager Listing',
  );
  static readonly propertyListingAssignedPH = new NotificationType(
    'propertyListingAssignedPH',
    'property.listing_assigned_ph',
    null,
    'Product Handler Listing',
  );
  /**
   * Shares its wire value with propertyListingShareCoPH; the share type alone tells them apart.
   * The two "_other" members form a second pair of the same kind.
   */
  static readonly propertyListingShareMainPH = new NotificationType(
    'propertyListingShareMainPH',
    'property.share_ph',
    'main_ph',
    'Main Product Handler Listing',
  );
  static readonly propertyListingShareMainPHOther = new NotificationType(
    'propertyListingShareMainPHOther',
    'property.share_ph_other',
    'main_ph',
    'Main Product Handler Listing',
  );
  static readonly propertyListingShareCoPH = new NotificationType(
    'propertyListingShareCoPH',
    'property.share_ph',
    'co_ph',
    'Co-Product Handler Listing',
  );
  static readonly propertyListingShareCoPHOther = new NotificationType(
    'propertyListingShareCoPHOther',
    'property.share_ph_other',
    'co_ph',
    'Co-Product Handler Listing',
  );
  /**
   * The tap handling singles this member out: it takes the offer id from the params, where the
   * other property types use the reference id.
   */
  static readonly propertyListingOffer = new NotificationType(
    'propertyListingOffer',
    'property.offer',
    null,
    'Product Handler Listing',
  );
  /**
   * Static fields are initialised from top to bottom, so every member has to be declared above the
   * list that collects them.
   */
  static readonly other = new NotificationType('other', 'other', null, 'Other');

  /** In matching order. */
  static readonly values: readonly NotificationType[] = [
    NotificationType.propertyListingPriceUpdated,
    NotificationType.propertyListingTrackingUpdated,
    NotificationType.propertyListingPublishedPM,
    NotificationType.propertyListingPublishedFav,
    NotificationType.propertyListingAssignedBM,
    NotificationType.propertyListingAssignedBMOther,
    NotificationType.propertyListingAssignedPH,
    NotificationType.propertyListingShareMainPH,
    NotificationType.propertyListingShareMainPHOther,
    NotificationType.propertyListingShareCoPH,
    NotificationType.propertyListingShareCoPHOther,
    NotificationType.propertyListingOffer,
    NotificationType.other,
  ];

  /**
   * The first member of that value whose share type is none or the one given; no match gives
   * `other`. A member without a share type matches whatever share type is given.
   */
  static fromValue(type: unknown, shareType?: unknown): NotificationType {
    // Returns before any text conversion, so a missing type never depends on how null would be
    // written as text.
    if (type === null || type === undefined) return NotificationType.other;
    const text = valueText(type);
    // A missing share type becomes null, which equals no share member's text. So
    // "property.share_ph" without one ends as other.
    const share = shareType === null || shareType === undefined ? null : valueText(shareType);
    // With the present members at most one can match, since no two have both the same value and
    // the same share type. A new member without a share type that reused "property.share_ph" would
    // hide any share members listed after it.
    return (
      NotificationType.values.find(
        (member) => member.value === text && (member.shareType === null || member.shareType === share),
      ) ?? NotificationType.other
    );
  }

  /** Every type of the "property." group concerns a listing. */
  get isProperty(): boolean {
    // The dot is part of the test, so only values inside the group pass; the fallback "other" does
    // not.
    return this.value.startsWith('property.');
  }

  /**
   * Gives readable text when a type is put in a template string, as the notification record's own
   * toString does.
   */
  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
