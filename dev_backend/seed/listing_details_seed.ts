/*
 * Builds a dozen fixed listings from one generated template. Each is a deep copy of the template,
 * overlaid first with shared values and then with the few fields its own case changes, so a
 * listing differs from its siblings only where its entry says so. The fixed ids keep every case
 * reachable by number.
 */
import type { SeedListing } from './catalogue_seed';

/** Ids of the fixed listings that show the details screen's edge values; search never lists them. */
export const DetailsListingIds = {
  adOffer: 9001,
  cents: 9002,
  unlistedChoices: 9003,
  outdated: 9004,
  sold: 9005,
  rented: 9006,
  activeRental: 9007,
  noPhotos: 9008,
  threePhotos: 9009,
  unsetFlags: 9010,
  onlyModifiedDate: 9011,
  hostileDescription: 9012,
} as const;

const FLAGS = [
  'property_key_on_agent',
  'property_vacant',
  'property_owner_occupied',
  'property_tenanted',
  'property_exclusive',
  'property_follow_up',
  'property_slobber',
  'property_on_hold',
  'property_friendly_tenant',
  'property_hot_list',
] as const;

/**
 * Image ids are the listing id times ten plus a position from 1, so listing 9009 with three photos
 * gets 90091, 90092 and 90093. An eleventh photo would take the first id of the next listing. The
 * first photo is the cover, and a count of 0 gives an empty list.
 */
const photos = (id: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    image_id: id * 10 + n + 1,
    path: `/__media/listing/${id}/${n + 1}.svg`,
    image_cover: n === 0,
  }));

/**
 * The fixed listings, built on a generated one. Administrator 1 and staff user 2 are on their staff;
 * agent 3 is not.
 */
export function detailsEdgeListings(template: SeedListing): SeedListing[] {
  // The order of the spreads decides the result: template, shared values, then changes. The
  // adOffer case therefore ends at 300000, not the shared 450000.
  const make = (id: number, changes: Partial<SeedListing>): SeedListing => {
    // The deep copy keeps nested objects from being shared between the listings or with the
    // template.
    const base = structuredClone(template);
    return {
      ...base,
      property_id: id,
      property_run_id: `TV${id}`,
      property_tracking: 0,
      property_type: 'sales',
      property_price: 450000,
      property_price_asking: null,
      property_price_close: null,
      property_price_extra: '470000',
      property_specs: 'renovated',
      property_tenure: 'FREEHOLD',
      property_furnish: 'furnitured',
      property_desc: '<p>A bright corner unit.</p>',
      property_unit: 'A-12-3',
      property_marketing_remarks: 'Keys at the guard house',
      property_date: '2024-03-05T08:09:10Z',
      property_mdate: '2024-03-06T01:02:03Z',
      last_modified_at: '2024-03-07T04:05:06Z',
      last_follow_up_at: '2024-03-08T16:00:00Z',
      images: photos(id, 1),
      vendor_name: 'vendor tan ah kow',
      vendor_contact: '012-345 6789',
      staff: { ...base.staff, staff: 2, branch_manager: 2, area_manager: 5, project_handler: 6 },
      personInCharge: { id: 2, name: 'Daniel Lim', contact: '0123456702' },
      ...changes,
    };
  };
  const ids = DetailsListingIds;
  // The cast through unknown turns off type checking here, so the compiler will not report a flag
  // name that SeedListing lacks.
  const unset = Object.fromEntries(FLAGS.map((f) => [f, null])) as unknown as Partial<SeedListing>;
  return [
    make(ids.adOffer, { property_price: 300000, property_price_asking: 280000 }),
    make(ids.cents, { property_price: 99.99, property_price_asking: 99.99, property_price_extra: '99.99' }),
    make(ids.unlistedChoices, { property_specs: 'partly-renovated', property_tenure: 'Freehold' }),
    make(ids.outdated, { property_tracking: 5 }),
    make(ids.sold, { property_tracking: 1, property_price_close: 410000 }),
    make(ids.rented, {
      property_tracking: 2,
      property_type: 'rental',
      property_price: 2500,
      property_price_close: 2300,
    }),
    make(ids.activeRental, { property_type: 'rental', property_price: 2800 }),
    make(ids.noPhotos, { images: [] }),
    make(ids.threePhotos, { images: photos(ids.threePhotos, 3) }),
    make(ids.unsetFlags, { ...unset, property_status: 0 }),
    make(ids.onlyModifiedDate, { last_modified_at: null }),
    make(ids.hostileDescription, {
      property_desc:
        '<p style="font-family: Roboto">Roboto text <b>bold</b></p>' +
        '<script>window.__descriptionRan = true</script>' +
        '<img src="x" onerror="window.__descriptionRan = true">' +
        '<a href="javascript:window.__descriptionRan = true">link</a>',
    }),
  ];
}
