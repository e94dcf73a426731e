import type { RouteExtra } from '@/core/routing/route_definition';
import { Sanitizers } from '@/core/utils/sanitizers';
import { Offer } from '@/modules/offer/models/offer';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { readMap } from '@/modules/property/property_route_args';

/** The details route's "offer_id": an integer or its text; null when it is no number. */
export function readOfferIdExtra(extra: RouteExtra | undefined): number | null {
  return Sanitizers.tryParseInt(extra?.offer_id);
}

/** A required "offer" map. */
export function readOfferExtra(extra: RouteExtra | undefined): Offer | null {
  return readMap(extra?.offer, Offer.fromMap);
}

export interface SubmissionArgs {
  readonly listing: PropertyListing;
  readonly draft: Offer | null;
}

/** The submission route's required "listing" and optional "offer" (a draft); null when unreadable. */
export function readSubmissionExtra(extra: RouteExtra | undefined): SubmissionArgs | null {
  const listing = readMap(extra?.listing, PropertyListing.fromMap);
  if (listing === null) return null;
  if (extra?.offer === undefined || extra.offer === null) return { listing, draft: null };
  const draft = readOfferExtra(extra);
  return draft === null ? null : { listing, draft };
}
