import type { AppIconName } from '@/core/styles/app_icon_set';
import { ListingColors } from '@/core/styles/palettes';
import { currencyText } from '@/core/widgets/currency_text';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import type { User } from '@/modules/user/models/user';

export interface ListingLabel {
  readonly text: string;
  readonly color: string;
}

const OUTDATED_TRACKING_ID = 5;

/** "FOR SALE", "FOR RENT", "SOLD", "RENTED", or an empty red label for any other code. */
export function trackingLabel(listing: PropertyListing): ListingLabel {
  if (listing.isForSale) return { text: 'FOR SALE', color: ListingColors.red };
  if (listing.isForRent) return { text: 'FOR RENT', color: ListingColors.orange };
  if (listing.trackingId === 1) return { text: 'SOLD', color: ListingColors.navy };
  if (listing.trackingId === 2) return { text: 'RENTED', color: ListingColors.green };
  return { text: '', color: ListingColors.red };
}

/** The labels over the photo, top to bottom. */
export function photoLabels(listing: PropertyListing): ListingLabel[] {
  const labels: ListingLabel[] = [];
  if (listing.trackingId === OUTDATED_TRACKING_ID)
    labels.push({ text: 'OUTDATED', color: ListingColors.grey });
  labels.push(trackingLabel(listing));
  if (listing.isHotSalesListing === true) labels.push({ text: 'HOT SALES', color: ListingColors.orange });
  if (listing.isSuperHotListing === true) labels.push({ text: 'SUPER HOT', color: ListingColors.danger });
  return labels;
}

/** "Ad Offer": for a logged-in user, an asking price above 0 that is low, or the user's own or an admin's view. */
export function showsAdOffer(listing: PropertyListing, user: User | null): boolean {
  if (user === null || listing.priceAsking === null || listing.priceAsking <= 0) return false;
  return listing.isLowAskingPrice || user.roles.includes('admin') || listing.isUserListing === true;
}

/** "Process Deal", "Process L&L", "On Hold" joined, for logged-in users; null when none applies. */
export function statusText(listing: PropertyListing, loggedIn: boolean): string | null {
  if (!loggedIn) return null;
  const parts: string[] = [];
  if (listing.isSlobber === true) parts.push('Process Deal');
  if (listing.isHotList === true) parts.push('Process L&L');
  if (listing.isOnHold === true) parts.push('On Hold');
  return parts.length === 0 ? null : parts.join(', ');
}

/** The status badges of the badge row. */
export function statusBadges(listing: PropertyListing): ListingLabel[] {
  const badges: ListingLabel[] = [];
  if (listing.isExclusive === true) badges.push({ text: 'Exclusive', color: ListingColors.amber });
  if (listing.isKeyOnAgent === true) badges.push({ text: 'Fast View', color: 'rgba(40, 167, 69, 0.8)' });
  if (listing.isFriendlyTenant === true || listing.isVacant === true) {
    badges.push({ text: 'Easy View', color: 'rgba(0, 123, 255, 0.8)' });
  }
  return badges;
}

/** The fitting badges beside the room counters. */
export function fittingBadges(listing: PropertyListing): ListingLabel[] {
  const badges: ListingLabel[] = [];
  if (listing.furnish === 'furnitured') badges.push({ text: 'Furnitured', color: ListingColors.purple });
  if (listing.furnish === 'partial_furnished') {
    badges.push({ text: 'Partial-Furnished', color: ListingColors.purple });
  }
  if (listing.specs === 'renovated') badges.push({ text: 'Renovated', color: ListingColors.purple });
  return badges;
}

/** A room counter of the row: its glyph, the word a reader says for it, and the number drawn (0 when absent). */
export interface RoomCounter {
  readonly icon: AppIconName;
  readonly name: string;
  readonly value: number;
  readonly key: 'bedrooms' | 'bathrooms' | 'carpark';
}

export function roomCounters(listing: PropertyListing): RoomCounter[] {
  return [
    { key: 'bedrooms', icon: 'bed', name: 'Bedrooms', value: listing.bedrooms ?? 0 },
    { key: 'bathrooms', icon: 'shower', name: 'Bathrooms', value: listing.bathrooms ?? 0 },
    { key: 'carpark', icon: 'car', name: 'Carpark', value: listing.carpark ?? 0 },
  ];
}

/**
 * What a screen reader says for a result row: every text the row draws, in the order drawn (the
 * photo's labels and count, then the content column), with the counters' glyphs in words.
 */
export function listingRowLabel(listing: PropertyListing, user: User | null): string {
  const status = statusText(listing, user !== null);
  const photos = listing.imagesCount ?? 0;
  return [
    ...photoLabels(listing).map((label) => label.text),
    photos >= 1 ? `Photos ${photos}` : '',
    `#${listing.listingId}`,
    listing.isNew ? 'NEW' : '',
    listing.displayName,
    currencyText(listing.displayPrice),
    showsAdOffer(listing, user) ? 'Ad Offer' : '',
    status ?? '',
    listing.area?.areaName ?? '',
    `Built-up Size: ${listing.displayBuiltUpSize}`,
    ...statusBadges(listing).map((badge) => badge.text),
    ...roomCounters(listing).map((counter) => `${counter.name} ${counter.value}`),
    ...fittingBadges(listing).map((badge) => badge.text),
  ]
    .filter((part) => part !== '')
    .join(', ');
}
