import type { Offer } from '@/modules/offer/models/offer';

import { routePlaceholder } from './route_placeholder';

/** The offer id of the details route. */
export const currentOfferIdProvider = routePlaceholder<number>('currentOfferIdProvider');

/** The offer of the acceptance route. */
export const currentOfferProvider = routePlaceholder<Offer>('currentOfferProvider');
