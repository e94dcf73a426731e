import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import { type RouteTarget, routeTarget } from '@/core/routing/route_target';
import type { Offer } from '@/modules/offer/models/offer';
import type { PropertyListing } from '@/modules/property/models/property_listing';

/** Typed targets of the offer pages. */
export const offerRoutes = {
  /** A new offer for the listing, or the draft to edit. */
  submission: (listing: PropertyListing, draft?: Offer | null): RouteTarget =>
    routeTarget('/offers/submission', {
      extra: draft ? { listing: listing.toMap(), offer: draft.toMap() } : { listing: listing.toMap() },
    }),
  acceptance: (offer: Offer): RouteTarget =>
    routeTarget('/offers/acceptance', { extra: { offer: offer.toMap() } }),
  /** A wizard's preview of the letter. */
  documentPreview: (document: PrintedDocument): RouteTarget =>
    routeTarget('/offers/document/preview', { extra: { data: document } }),
  details: (offerId: number): RouteTarget => routeTarget('/offers/details', { extra: { offer_id: offerId } }),
  list: (): RouteTarget => routeTarget('/offers/list'),
} as const;
