import type { Offer } from '@/modules/offer/models/offer';
import type { PropertyListing } from '@/modules/property/models/property_listing';

import { routePlaceholder } from './route_placeholder';

/** The listing the submission route offers for. */
export const offerSubmissionListingProvider = routePlaceholder<PropertyListing>(
  'offerSubmissionListingProvider',
);

/** The draft the submission route edits, or null for a new offer. */
export const offerSubmissionDraftProvider = routePlaceholder<Offer | null>('offerSubmissionDraftProvider');
