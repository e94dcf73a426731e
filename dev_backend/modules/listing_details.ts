/*
 * Serves single listings by id: details, edits, tracking, counters and drawn photos. Apart from
 * the photo route, requests pass through `withListing`, which answers 404 for an unknown id, and
 * edits first through `withEditor`, which checks the login and the rights. Handlers change the
 * listing object in place, so the next search sees the edit.
 */
import type { BackendContext } from '../context';
import { asRecord, type BackendRequest, type BackendResponse, fail, num, ok, type Router } from '../kit';
import { catalogueState, listingMap } from './catalogue_state';
import type { SeedListing } from '../seed/catalogue_seed';
import { detailsEdgeListings } from '../seed/listing_details_seed';
import { seedUser } from '../seed/users';

const MEDIA_COLOURS = ['#b91c1c', '#0f766e', '#1d4ed8', '#7c3aed', '#c2410c', '#047857', '#be185d'];

function mediaSvg(listingId: number, photo: number): string {
  // The same two numbers give the same colour: listing 100, photo 2 is 102 % 7 = 4, the fifth one.
  // Neighbouring photos of a listing therefore differ.
  const colour = MEDIA_COLOURS[(listingId + photo) % MEDIA_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${colour}"/>` +
    `<path d="M80 260 L160 170 L220 230 L260 190 L320 260 Z" fill="#ffffff" opacity="0.5"/>` +
    `<text x="200" y="320" font-family="sans-serif" font-size="28" fill="#ffffff" text-anchor="middle">` +
    `TV${listingId} · ${photo}</text></svg>`
  );
}

/**
 * Maps a client's key to the listing's field, at times under another name, as `built_up_size` to
 * `property_land_built`. It is also the list of what an update may change: other keys are passed
 * over.
 */
const UPDATE_FIELDS: Record<string, keyof SeedListing> = {
  property_desc: 'property_desc',
  property_marketing_remarks: 'property_marketing_remarks',
  property_unit: 'property_unit',
  property_price: 'property_price',
  property_price_asking: 'property_price_asking',
  property_price_extra: 'property_price_extra',
  built_up_size: 'property_land_built',
  furnishing: 'property_furnish',
  renovation: 'property_specs',
  tenure: 'property_tenure',
  bedroom: 'property_room',
  bathroom: 'property_bath',
  carpark: 'carpark',
  is_key_on_agent_hand: 'property_key_on_agent',
  is_vacant: 'property_vacant',
  is_exclusive: 'property_exclusive',
  is_need_follow_up: 'property_follow_up',
  is_owner_occupied: 'property_owner_occupied',
  is_process_deal: 'property_slobber',
  is_tenanted: 'property_tenanted',
  is_process_ll: 'property_hot_list',
  is_on_hold: 'property_on_hold',
  is_friendly_tenant: 'property_friendly_tenant',
};

/**
 * Picked by prefix, so a new `is_` key above is stored as 1 or 0 without a change here.
 */
const FLAG_FIELDS = new Set(Object.keys(UPDATE_FIELDS).filter((k) => k.startsWith('is_')));
/**
 * A new numeric key has to be added here by hand, or the update stores it as a string.
 */
const NUMBER_FIELDS = new Set(['property_price', 'property_price_asking', 'bedroom', 'bathroom', 'carpark']);

/**
 * A listing's details, edits, tracking, counters and photos, with the fixed listings of the details
 * screen, reachable by id only (search never lists them).
 */
export function registerListingDetails(router: Router, context: BackendContext): void {
  const state = catalogueState(context);
  for (const listing of detailsEdgeListings(state.listings[0])) {
    // An id already present keeps its listing and counts, so registering again on the same context
    // does not undo edits.
    if (state.byId.has(listing.property_id)) continue;
    state.byId.set(listing.property_id, listing);
    // The counter routes expect an entry for each listing in `byId`, so one is added along with
    // the listing.
    state.counters.set(listing.property_id, { viewsApp: 3, clicksApp: 5, viewsWeb: 7, clicksWeb: 11 });
  }

  const withListing = (req: BackendRequest, handle: (l: SeedListing) => BackendResponse): BackendResponse => {
    const id = Number(req.params.id);
    const listing = Number.isInteger(id) ? state.byId.get(id) : undefined;
    if (!listing) return fail(404, 'NOT_FOUND', 'The listing does not exist.');
    return handle(listing);
  };

  /** Edits need a user who is an administrator or one of the listing's staff. */
  const withEditor = (req: BackendRequest, handle: (l: SeedListing) => BackendResponse): BackendResponse => {
    // The login comes first, so a guest gets the same answer whether or not the listing exists.
    // After it, an unknown id gives 404 before the rights can give 403.
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    return withListing(req, (l) => {
      const admin = seedUser(userId)?.roles.includes('admin') ?? false;
      if (!admin && !Object.values(l.staff).includes(userId)) {
        return fail(403, 'PERMISSION_DENIED', 'You may not edit this listing.');
      }
      return handle(l);
    });
  };

  router.get('/property/:id/details', (req) =>
    withListing(req, (l) => {
      const userId = context.currentUserId(req);
      const map: Record<string, unknown> = listingMap(l, req, state, userId);
      // The vendor is private to administrators and the listing's own staff.
      const admin = userId !== undefined && (seedUser(userId)?.roles.includes('admin') ?? false);
      if (!admin && !(userId !== undefined && Object.values(l.staff).includes(userId))) {
        // `listingMap` has already set both to undefined for such a caller; deleting takes the
        // keys away as well.
        delete map.vendor_name;
        delete map.vendor_contact;
      }
      return ok(map);
    }),
  );

  router.post('/property/:id/details/update', (req) =>
    withEditor(req, (l) => {
      const body = asRecord(req.body);
      // Recorded before the changes and with the whole body, so keys that the loop passes over are
      // in the record too.
      context.record('listing-update', { propertyId: l.property_id, body });
      // The cast allows writing by a computed name but turns off type checks, so the branches
      // below must keep each field's type right.
      const target = l as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(body)) {
        const field = UPDATE_FIELDS[key];
        if (!field) continue;
        // Only a real `true` sets a flag; `1` or `'true'` stores 0. In the other branches a number
        // that `num` does not yield becomes null, and text keeps null as null instead of the word
        // `null`.
        if (FLAG_FIELDS.has(key)) target[field] = value === true ? 1 : 0;
        else if (NUMBER_FIELDS.has(key)) target[field] = num(value) ?? null;
        else target[field] = value === null || value === undefined ? null : String(value);
      }
      const now = new Date().toISOString();
      // Moves even when no key was known, which lifts the listing in the default sort.
      // `last_modified_at` needs a known key or an explicit bump.
      l.property_mdate = now;
      if (body.bump_last_modified === true || Object.keys(body).some((k) => UPDATE_FIELDS[k]))
        l.last_modified_at = now;
      return ok(null);
    }),
  );

  router.post('/property/:id/listing-tracking', (req) =>
    withEditor(req, (l) => {
      const body = asRecord(req.body);
      const tracking = num(body.tracking_id);
      // Checked before anything is recorded or changed, so a refused request leaves the listing as
      // it was.
      if (tracking === undefined) return fail(422, 'INVALID_TRACKING', 'A tracking status is required.');
      context.record('listing-tracking', { propertyId: l.property_id, body });
      l.property_tracking = tracking;
      const price = num(body.tracking_price);
      // Without a price in the request the earlier closing price stays.
      if (price !== undefined) l.property_price_close = price;
      l.property_mdate = new Date().toISOString();
      return ok(null);
    }),
  );

  router.get('/property/:id/views-clicks-count', (req) =>
    withListing(req, (l) => {
      // The `!` holds because counters are made with the state for its listings and above for the
      // fixed ones.
      const c = state.counters.get(l.property_id)!;
      return ok({
        property_details_views_count_web: c.viewsWeb,
        property_listitem_clicks_count_web: c.clicksWeb,
        property_details_views_count_app: c.viewsApp,
        property_listitem_clicks_count_app: c.clicksApp,
      });
    }),
  );

  router.post('/property/:id/details-views-count', (req) =>
    withListing(req, (l) => {
      // This route and the next raise the app counters; the web ones are left alone.
      state.counters.get(l.property_id)!.viewsApp++;
      return ok(null);
    }),
  );

  router.post('/property/:id/listitem-clicks-count', (req) =>
    withListing(req, (l) => {
      state.counters.get(l.property_id)!.clicksApp++;
      return ok(null);
    }),
  );

  router.get('/__media/listing/:id/:photo', (req) => {
    const id = Number(req.params.id);
    // `parseInt` stops at the first character that is not a digit, so `2.svg` gives photo 2.
    const photo = Number.parseInt(req.params.photo, 10);
    // The picture is drawn from the numbers alone, so the photo number need not belong to one of
    // the listing's images.
    if (!state.byId.has(id) || !Number.isInteger(photo)) return fail(404, 'NOT_FOUND', 'No such photo.');
    return { status: 200, raw: { contentType: 'image/svg+xml', text: mediaSvg(id, photo) } };
  });
}
