/*
 * Produces sample sale offers with their signatories, including signature images drawn in code.
 * offersSeed selects suitable listings, starts each offer from common defaults, overrides what its
 * case needs and ends with the offers from offerWizardsSeed. That function receives the default
 * builder and a signatory maker as arguments, so the other module needs only types from this one.
 * Signatory ids come from one module-level counter that offersSeed resets at its start, which
 * makes repeated calls give the same ids.
 */
import { deflateSync } from 'node:zlib';

import { catalogueSeed, type SeedListing } from './catalogue_seed';
import { offerWizardsSeed } from './offer_wizards_seed';

/** One signatory as the back end keeps it. */
export interface SeedSignee {
  id: number;
  type: 'vendor' | 'vendor_witness' | 'customer' | 'customer_witness';
  ic_name: string;
  ic_no: string;
  phone: string;
  email: string | null;
  signature: string;
}

/** One offer as the back end keeps it; the listing is looked up by id when answering. */
export interface SeedOffer {
  offer_id: number;
  staff_id: number;
  product_handler_id: number;
  property_id: number;
  los_no: string;
  pending_doc_url: string | null;
  complete_doc_url: string | null;
  price: number | null;
  earnest_deposit: number | null;
  payment_deposit: number | null;
  payment_deposit_pct: number | null;
  payment_period: number | null;
  payment_period_ext: number | null;
  execution_remarks: string | null;
  addon_remarks: string | null;
  special_remarks: string | null;
  commission: number | null;
  signees: SeedSignee[];
  status: 'draft' | 'pending' | 'complete';
  accepted_at: string | null;
  created_at: string;
  updated_at: string | null;
  deleted_at: string | null;
}

/**
 * Holds the CRC-32 remainder for each byte value, using the bit-reversed polynomial that PNG
 * checksums need. XOR in JavaScript gives a signed number, so the final shift by zero makes the
 * entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as CRC-32 requires; empty input gives 0. The result
 * must be unsigned because writeUInt32BE rejects negative numbers.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data. The 13-byte header thus becomes 25 bytes: 4 for length, 4 for type, 13 of data and 4
 * for the checksum.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A real grey-scale PNG of a pen stroke, in base64 without a "data:" prefix. */
export function signaturePng(variant: number): string {
  const width = 160;
  const height = 60;
  const rows: Buffer[] = [];
  // The wave grows from left to right, and a higher variant adds height and half-turns. For
  // variant 0 at x = 40 the sine is 1 and the height 14 * 0.25, so the line is at 33.5. Variant 7,
  // the largest used here, still fits within the 60 rows.
  const stroke = (x: number) =>
    height / 2 + Math.sin((x / width) * Math.PI * (2 + variant)) * (14 + variant * 2) * (x / width);
  for (let y = 0; y < height; y++) {
    // A PNG row has one filter byte before its pixels, hence the extra byte. The fill of 255 makes
    // the pixels white, and the first byte is then set to 0 for no filter.
    const row = Buffer.alloc(width + 1, 255);
    row[0] = 0;
    // The x + 1 skips the filter byte. Pixels within 1.6 rows of the curve turn dark, and eight
    // columns stay blank on either side.
    for (let x = 8; x < width - 8; x++) if (Math.abs(stroke(x) - y) < 1.6) row[x + 1] = 20;
    rows.push(row);
  }
  // The last three bytes stay zero, which selects the standard compression and filter methods and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/** The product handler of the seeded offers ("staff.ph") and the agent who submits most of them. */
export const OFFER_HANDLER_ID = 6;
export const OFFER_AGENT_ID = 3;

/** Listings for sale whose product handler is user 6, in catalogue order. */
export function offerListings(): SeedListing[] {
  // offersSeed uses positions 0 to 6 and 8 to 9 of this result, so at least ten listings must
  // match. With fewer, baseOffer would read property_id of undefined and throw.
  return catalogueSeed().listings.filter(
    (l) =>
      l.property_type === 'sales' &&
      l.property_tracking === 0 &&
      l.staff.project_handler === OFFER_HANDLER_ID,
  );
}

let nextSigneeId = 500;

function signee(
  type: SeedSignee['type'],
  icName: string,
  icNo: string,
  phone: string,
  signed: boolean,
  variant: number,
): SeedSignee {
  // Only customers get an email, built from the lower-case letters of the first word of the name.
  // Two customers of offer 3 share that word and therefore the same email.
  return {
    id: nextSigneeId++,
    type,
    ic_name: icName,
    ic_no: icNo,
    phone,
    email:
      type === 'customer'
        ? `${icName
            .split(' ')[0]
            .toLowerCase()
            .replace(/[^a-z]/g, '')}@mail.test`
        : null,
    signature: signed ? signaturePng(variant) : '',
  };
}

const purchaserWitness = (signed: boolean) =>
  signee('customer_witness', 'Ravi <Kumar> s/o Muthu', '800404-10-2222', '0122223333', signed, 1);

const vendorSide = (signed: boolean) => [
  signee('vendor', 'Wong & Daughters Sdn Bhd', '700707-07-7070', '03-2161 0000', signed, 2),
  signee('vendor', 'Wong Siew Lan', '720202-07-1212', '+60 12-777 8888', signed, 3),
  signee('vendor_witness', 'Halim bin Yusof', '750505-05-5050', '0145556666', signed, 4),
];

/**
 * The deposit is 10 per cent of the price, so a case that changes one must change the other: offer
 * 3 sets 1250000 and 125000. The id is padded to four digits, so offer 4 gets LOS/26/0004.
 */
function baseOffer(id: number, listing: SeedListing, created: string): SeedOffer {
  return {
    offer_id: id,
    staff_id: OFFER_AGENT_ID,
    product_handler_id: OFFER_HANDLER_ID,
    property_id: listing.property_id,
    los_no: `LOS/26/${String(id).padStart(4, '0')}`,
    pending_doc_url: null,
    complete_doc_url: null,
    price: 500000,
    earnest_deposit: 5000,
    payment_deposit: 50000,
    payment_deposit_pct: 10,
    payment_period: 90,
    payment_period_ext: 30,
    execution_remarks: 'Subject to the bank loan approval\nof 90 per cent.',
    addon_remarks: 'Kitchen cabinets & two air conditioners',
    special_remarks: null,
    commission: null,
    signees: [],
    status: 'pending',
    accepted_at: null,
    created_at: created,
    updated_at: created,
    deleted_at: null,
  };
}

/** The seeded offers: each status, the awkward values a letter must cope with. */
export function offersSeed(): SeedOffer[] {
  // Without this reset a second call would continue the numbering; with it, offer 1 always has
  // signatories 500 and 501.
  nextSigneeId = 500;
  const listings = offerListings();
  const at = (day: number) => new Date(Date.UTC(2026, 11, day, 3, 30, 0)).toISOString();
  const purchaser = (signed: boolean) =>
    signee('customer', 'Ong Mei Ling & <Partners>', '910101-14-5678', '012-345 6789', signed, 0);
  // Entries are evaluated in order, so inserting a signatory shifts the ids of all later ones. The
  // completed offers, 4 to 6, carry an acceptance date, a commission and the vendor side's
  // signatures. Offer 7 clears the price and deposit together.
  return [
    {
      ...baseOffer(1, listings[0], at(1)),
      status: 'draft',
      signees: [purchaser(false), purchaserWitness(false)],
    },
    {
      ...baseOffer(2, listings[1], at(3)),
      signees: [purchaser(true), purchaserWitness(true)],
    },
    {
      ...baseOffer(3, listings[2], at(5)),
      price: 1250000,
      payment_deposit: 125000,
      signees: [
        signee('customer', 'Chong Wei Jie', '880808-08-8888', '0167778888', true, 5),
        purchaserWitness(true),
        signee('customer', 'Chong "Ah" Ming', '900909-09-9999', '0112223333', true, 6),
        signee('customer', 'Siti Aminah', '930303-03-3030', '03-7788 9900', true, 7),
      ],
    },
    {
      ...baseOffer(4, listings[3], at(7)),
      status: 'complete',
      accepted_at: at(9),
      commission: 10000,
      signees: [purchaser(true), purchaserWitness(true), ...vendorSide(true)],
    },
    {
      ...baseOffer(5, listings[4], at(8)),
      los_no: 'LOS/24\\1',
      status: 'complete',
      accepted_at: at(10),
      commission: 7500,
      signees: [purchaser(true), purchaserWitness(true), ...vendorSide(true)],
    },
    {
      ...baseOffer(6, listings[5], at(11)),
      staff_id: OFFER_HANDLER_ID,
      status: 'complete',
      accepted_at: at(12),
      commission: 5000,
      signees: [purchaser(true), purchaserWitness(true), ...vendorSide(true)],
    },
    {
      ...baseOffer(7, listings[6], at(13)),
      price: null,
      payment_deposit: null,
      payment_deposit_pct: null,
      signees: [purchaser(true), purchaserWitness(true)],
    },
    ...offerWizardsSeed(listings, baseOffer, () => [purchaser(true), purchaserWitness(true)], at),
  ];
}
