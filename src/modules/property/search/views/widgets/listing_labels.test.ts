/*
 * Pins down the texts and flags a listing shows in the results, and how a returned listing
 * replaces its row. Listings are built from raw maps through the model's own parser, so the cases
 * cover the path from field values to label. The label helpers are tested one by one first, then
 * joined in the spoken row label, where order and omissions matter.
 */
import { PropertyListing } from '@/modules/property/models/property_listing';
import { replaceListingRows } from '@/modules/property/search/providers/listing_row_update';
import { User } from '@/modules/user/models/user';

import {
  fittingBadges,
  listingRowLabel,
  photoLabels,
  showsAdOffer,
  statusBadges,
  statusText,
  trackingLabel,
} from './listing_labels';

/**
 * The case's map is spread last, so it overrides these defaults and each case names only the
 * fields it is about.
 */
const listing = (map: Record<string, unknown>) =>
  PropertyListing.fromMapV1({ property_id: 1, property_type: 'sales', property_tracking: 0, ...map });

/**
 * The two users differ in role, which decides some of the ad offer cases.
 */
const admin = new User({ userId: 1, roles: ['admin'] });
const agent = new User({ userId: 2, roles: ['agent'] });

describe('listing labels', () => {
  // The wording depends on tracking and type together: a sale with tracking 1 is "SOLD", a rental
  // with 2 is "RENTED". Tracking 3 gives an empty text, not a missing label.
  it.each([
    [{ property_tracking: 0 }, 'FOR SALE'],
    [{ property_tracking: 5 }, 'FOR SALE'],
    [{ property_tracking: 0, property_type: 'rental' }, 'FOR RENT'],
    [{ property_tracking: 1 }, 'SOLD'],
    [{ property_tracking: 2, property_type: 'rental' }, 'RENTED'],
    [{ property_tracking: 3 }, ''],
  ])('tracking of %p reads %p', (map, text) => expect(trackingLabel(listing(map)).text).toBe(text));

  it('stacks outdated, tracking, hot sales and super hot over the photo', () => {
    // Tracking 5 yields two labels here, "OUTDATED" and the ordinary "FOR SALE". The array
    // comparison also fixes their order.
    const labels = photoLabels(
      listing({ property_tracking: 5, is_hot_sales_listing: 1, is_super_hot_listing: 1 }),
    );
    expect(labels.map((l) => l.text)).toEqual(['OUTDATED', 'FOR SALE', 'HOT SALES', 'SUPER HOT']);
  });

  // An asking price of 400 under a price of 500 shows the offer to an agent. At 520 it shows only
  // for an admin or on the user's own listing. An asking price of 0 hides it even from an admin,
  // and so does having no user, whatever the prices.
  it.each([
    ['low asking, agent', { property_price: 500, property_price_asking: 400 }, agent, true],
    ['asking not below, agent', { property_price: 500, property_price_asking: 520 }, agent, false],
    ['asking not below, admin', { property_price: 500, property_price_asking: 520 }, admin, true],
    [
      'asking not below, own listing',
      { property_price: 500, property_price_asking: 520, my_listing: 1 },
      agent,
      true,
    ],
    ['asking 0, admin', { property_price: 500, property_price_asking: 0 }, admin, false],
    ['logged out', { property_price: 500, property_price_asking: 400 }, null, false],
  ])('"Ad Offer" for %s: %s', (_case, map, user, shown) => {
    expect(showsAdOffer(listing(map), user)).toBe(shown);
  });

  it('shows status, badges and fittings by their flags; status only when logged in', () => {
    // The vacant and friendly tenant flags are both set, yet the badges contain a single "Easy
    // View".
    const l = listing({
      property_slobber: 1,
      property_on_hold: 1,
      property_vacant: 1,
      property_friendly_tenant: 1,
      property_exclusive: 1,
      property_furnish: 'partial_furnished',
      property_specs: 'renovated',
    });
    expect(statusText(l, true)).toBe('Process Deal, On Hold');
    // Logged out, the result is null, not an empty string, although both flags are set.
    expect(statusText(l, false)).toBeNull();
    expect(statusBadges(l).map((b) => b.text)).toEqual(['Exclusive', 'Easy View']);
    expect(fittingBadges(l).map((b) => b.text)).toEqual(['Partial-Furnished', 'Renovated']);
  });
});

describe('what a reader hears for a result row', () => {
  // Holds both prices, so the expected "RM400.00" shows that the asking price is the one read out.
  const full = {
    property_run_id: 'TV7',
    property_title: 'Damai Residence',
    area_name: 'Kepong',
    property_price: 500,
    property_price_asking: 400,
    property_land_built: '1200',
    property_room: 3,
    property_bath: 2,
    carpark: 1,
    property_images_count: 4,
    is_hot_sales_listing: 1,
    property_slobber: 1,
    property_exclusive: 1,
    property_furnish: 'furnitured',
  };
  // The first two cases share one listing and differ only in the user: without one, "Ad Offer" and
  // "Process Deal" drop out and the rest keeps its order. In the bare case the size label stays
  // with nothing after it, while the area and photo count are left out.
  it.each([
    [
      'logged in: every label, in the order drawn',
      full,
      agent,
      'FOR SALE, HOT SALES, Photos 4, #TV7, Damai Residence, RM400.00, Ad Offer, Process Deal, Kepong, ' +
        'Built-up Size: 1200 sq. ft., Exclusive, Bedrooms 3, Bathrooms 2, Carpark 1, Furnitured',
    ],
    [
      'logged out: no ad offer or deal status',
      full,
      null,
      'FOR SALE, HOT SALES, Photos 4, #TV7, Damai Residence, RM400.00, Kepong, ' +
        'Built-up Size: 1200 sq. ft., Exclusive, Bedrooms 3, Bathrooms 2, Carpark 1, Furnitured',
    ],
    [
      'bare: absent counters say 0, and no photo count',
      { property_run_id: 'TV8', property_title: 'Taman Melati', property_tracking: 1 },
      null,
      'SOLD, #TV8, Taman Melati, RM0.00, Built-up Size: , Bedrooms 0, Bathrooms 0, Carpark 0',
    ],
  ])('%s', (_case, map, user, said) => {
    expect(listingRowLabel(listing(map), user)).toBe(said);
  });
});

describe('row replacement', () => {
  it('replaces only the rows of the returned listing, wherever they are', () => {
    // Three rows with ids 1 to 3 and no price, so the 9 can only come from the returned listing.
    const rows = [1, 2, 3].map((id) => listing({ property_id: id }));
    const back = listing({ property_id: 2, property_price: 9 });
    const replaced = replaceListingRows(rows, back);
    expect(replaced.map((r) => r.price)).toEqual([null, 9, null]);
    // Compared by identity: rows that do not match are the same objects as before, not copies.
    expect(replaced[0]).toBe(rows[0]);
    // With no matching row the very same array comes back, so a caller can tell by identity that
    // nothing changed.
    expect(replaceListingRows(rows, listing({ property_id: 7 }))).toBe(rows);
  });
});
