import type { PrintedDocument } from '@/core/platform/html_to_pdf/html_to_pdf_port';
import type { RouteTarget } from '@/core/routing/route_target';
import type { Offer } from '@/modules/offer/models/offer';
import type { PropertyListing } from '@/modules/property/models/property_listing';

/** Typed targets of the offer pages. */
export const offerRoutes = {
  /** A new offer for the listing, or the draft to edit. */
  submission: (listing: PropertyListing, draft?: Offer | null): RouteTarget => ({
    location: '/offers/submission',
    extra: draft ? { listing: listing.toMap(), offer: draft.toMap() } : { listing: listing.toMap() },
  }),
  acceptance: (offer: Offer): RouteTarget => ({
    location: '/offers/acceptance',
    extra: { offer: offer.toMap() },
  }),
  /** A wizard's preview of the letter. */
  documentPreview: (document: PrintedDocument): RouteTarget => ({
    location: '/offers/document/preview',
    extra: { data: document },
  }),
  details: (offerId: number): RouteTarget => ({ location: '/offers/details', extra: { offer_id: offerId } }),
  list: (): RouteTarget => ({ location: '/offers/list' }),
} as const;
