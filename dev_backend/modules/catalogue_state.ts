/*
 * Holds the changeable catalogue of each run and turns a listing into the reply a client gets.
 * `catalogueState` builds the state from the seed on first use and returns the same object for the
 * same context, so a change made by one module shows in the others. `listingMap` joins a listing
 * with its seed names, staff names and favourites, while the id lookups read the seed itself and
 * not the run's copy.
 */
import type { BackendContext } from '../context';
import type { BackendRequest } from '../kit';
import { catalogueSeed, type SeedListing } from '../seed/catalogue_seed';
import { seedUser } from '../seed/users';

/** The catalogue of one run: listings with their edits, favourites and counters. */
export interface CatalogueState {
  /**
   * These objects are also the ones in `byId`, so an edit through either shows in both. `byId` may
   * hold further listings that search does not see.
   */
  readonly listings: SeedListing[];
  readonly byId: Map<number, SeedListing>;
  readonly favourites: Map<number, Set<number>>;
  readonly favouriteTitles: Map<number, Set<number>>;
  readonly counters: Map<
    number,
    { viewsApp: number; clicksApp: number; viewsWeb: number; clicksWeb: number }
  >;
}

/**
 * Weak keys let a run's state be collected once its context is no longer in use.
 */
const states = new WeakMap<BackendContext, CatalogueState>();

/** The catalogue state of a run, for other modules (favourites) that work on the same listings. */
export function catalogueState(context: BackendContext): CatalogueState {
  let state = states.get(context);
  if (!state) {
    const seed = catalogueSeed();
    // A deep copy, so that edits stay in this run and do not reach the seed.
    const listings = structuredClone(seed.listings) as SeedListing[];
    // The sets are copied for the same reason. Counters start from remainders of the id, so they
    // are equal in each run: id 100 starts with 26 app views, 47 app clicks, 9 web views and 13
    // web clicks.
    state = {
      listings,
      byId: new Map(listings.map((l) => [l.property_id, l])),
      favourites: new Map([...seed.favourites].map(([u, ids]) => [u, new Set(ids)])),
      favouriteTitles: new Map([...seed.favouriteTitles].map(([u, ids]) => [u, new Set(ids)])),
      counters: new Map(
        listings.map((l) => [
          l.property_id,
          {
            viewsApp: l.property_id % 37,
            clicksApp: l.property_id % 53,
            viewsWeb: l.property_id % 91,
            clicksWeb: l.property_id % 29,
          },
        ]),
      ),
    };
    states.set(context, state);
  }
  return state;
}

export const seed = () => catalogueSeed();
/**
 * The `!` promises a match here and in the lookups below; with an unknown id, reading a name from
 * the result throws.
 */
export const titleOf = (id: number) => seed().titles.find((t) => t.id === id)!;
export const areaOf = (id: number) => seed().areas.find((a) => a.id === id)!;
export const stateOf = (id: number) => seed().states.find((s) => s.id === id)!;
export const categoryOf = (id: number) => seed().categories.find((c) => c.id === id)!;
export const groupOf = (id: number) => seed().groups.find((g) => g.id === id)!;
const staffName = (id: number) => seedUser(id)?.nameCardName ?? '';

/**
 * An asking price of null or 0 falls back to `property_price`. The price filter and the price
 * sorts both use this, so they agree.
 */
export const displayPrice = (l: SeedListing) =>
  l.property_price_asking !== null && l.property_price_asking > 0
    ? l.property_price_asking
    : l.property_price;

function origin(req: BackendRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}/v1`;
}

export function listingMap(
  l: SeedListing,
  req: BackendRequest,
  state: CatalogueState,
  userId: number | undefined,
) {
  const base = origin(req);
  const title = titleOf(l.titleId);
  const category = categoryOf(l.cate_id);
  const sub = category.subs.find((s) => s.id === l.sub_id)!;
  const own = userId !== undefined && Object.values(l.staff).includes(userId);
  const favouredBy = [...state.favourites.values()].filter((set) => set.has(l.property_id)).length;
  // Takes these fields out of `flat`, so they do not reach the client under their own names.
  const {
    titleId: _t,
    areaId: _a,
    stateId: _s,
    images,
    staff,
    personInCharge,
    photoUpdatedAt: _p,
    ...flat
  } = l;
  const staffPairs: Record<string, unknown> = {};
  // The role `staff` with id 5 becomes `staff_id: 5` and a `staff_name`, which is empty for an
  // unknown user.
  for (const [role, id] of Object.entries(staff)) {
    staffPairs[`${role}_id`] = id;
    staffPairs[`${role}_name`] = staffName(id);
  }
  // Later entries win, so the private fields must be set to undefined after `flat`;
  // `JSON.stringify` leaves undefined values out.
  return {
    ...flat,
    property_title: title.name,
    area_name: areaOf(l.areaId).name,
    state_name: stateOf(l.stateId).name,
    cate_name: category.name,
    sub_name: sub.name,
    group_name: groupOf(l.group_id).name,
    property_cover: images.length > 0 ? base + (images.find((i) => i.image_cover) ?? images[0]).path : null,
    property_images: images.map((i) => ({
      image_id: i.image_id,
      image_url: base + i.path,
      image_cover: i.image_cover ? 1 : 0,
    })),
    property_images_count: images.length,
    user_favourite_count: favouredBy,
    my_listing: own ? 1 : 0,
    is_user_favourite: userId !== undefined && state.favourites.get(userId)?.has(l.property_id) ? 1 : 0,
    ...staffPairs,
    ...(own || (userId !== undefined && seedUser(userId)?.roles.includes('admin'))
      ? {}
      : { vendor_name: undefined, vendor_contact: undefined, property_unit: undefined }),
    person_incharge_id: personInCharge.id,
    person_incharge_name: personInCharge.name,
    person_incharge_contact: personInCharge.contact,
  };
}
