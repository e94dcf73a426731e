import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DateTime } from '@/core/utils/sanitizers';
import { Offer, OfferStatus } from '@/modules/offer/models/offer';
import { OfferSignee, OfferSigneeType } from '@/modules/offer/models/offer_signee';
import type { LetterTemplates } from '@/modules/offer/utils/letter_templates';
import { PropertyArea } from '@/modules/property/models/property_area';
import { PropertyListing } from '@/modules/property/models/property_listing';
import { PropertyTitle } from '@/modules/property/models/property_title';
import { PropertyType } from '@/modules/property/models/property_type';

const TEMPLATE_DIR = join(__dirname, '..', '..', '..', '..', 'res', 'templates', 'loc');

/** The application's two letter templates, read from disk. */
export async function diskTemplates(): Promise<LetterTemplates> {
  return {
    letter: readFileSync(join(TEMPLATE_DIR, 'locs.htm'), 'utf8'),
    extraSignee: readFileSync(join(TEMPLATE_DIR, 'loc_extra_signee.htm'), 'utf8'),
  };
}

/** A 1x1 PNG in base64. */
export const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';

export const signee = (type: OfferSigneeType, name: string, extra: Partial<OfferSignee> = {}) =>
  new OfferSignee({
    type,
    icName: name,
    icNo: `IC-${name}`,
    phone: '012-345 6789',
    signature: TINY_PNG,
    ...extra,
  });

export const testListing = new PropertyListing({
  propertyId: 1007,
  listingId: 'TV-1007',
  trackingId: 0,
  type: PropertyType.sales,
  name: '',
  title: new PropertyTitle(0, 'taman melati'),
  area: new PropertyArea(0, 'Kepong'),
  unitNo: 'A-3-1',
});

/** The pending offer of one purchaser and one witness with the usual numbers. */
export function pendingOffer(changes: Partial<ConstructorParameters<typeof Offer>[0]> = {}): Offer {
  return new Offer({
    offerId: 2,
    staffId: 3,
    productHandlerId: 6,
    property: testListing,
    locNo: 'LOS/26/0002',
    price: 500000,
    paymentDeposit: 50000,
    paymentDepositPct: 10,
    paymentPeriod: 90,
    paymentPeriodExt: 30,
    earnestDeposit: 5000,
    customers: [signee(OfferSigneeType.customer, 'Ong Mei Ling')],
    customerWitnesses: [signee(OfferSigneeType.customerWitness, 'Ravi Kumar')],
    vendors: [signee(OfferSigneeType.vendor, 'Wong Siew Lan')],
    vendorWitnesses: [signee(OfferSigneeType.vendorWitness, 'Halim Yusof')],
    status: OfferStatus.pending,
    createdAt: DateTime.fromParts(false, 2026, 12, 3, 10, 0),
    acceptedAt: DateTime.fromParts(false, 2026, 12, 9, 10, 0),
    ...changes,
  });
}
