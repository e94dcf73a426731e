/*
 * Answers the catalogue's HTTP routes from memory, over a private copy of the seed data kept per
 * BackendContext. A search request is read into a SearchInput, which matches turns into a
 * predicate and sorter into an order; what passes goes out through listingMap. The lookup lists
 * reuse that predicate but can leave out area and title filters, then count and order what is
 * left. Edits and counters change the state in place, so later searches and other modules using
 * catalogueState see them at once. Details, counter and edit routes find their listing through
 * withListing.
 */
import type { BackendContext } from '../context';
import {
  asRecord,
  type BackendRequest,
  type BackendResponse,
  fail,
  num,
  ok,
  paged,
  type Router,
} from '../kit';
import { catalogueSeed, type SeedListing, type SeedTitle } from '../seed/catalogue_seed';
import { seedUser } from '../seed/users';

/** The catalogue of one run: listings with their edits, favourites and counters. */
export interface CatalogueState {
  /**
   * Search, lookups and counts walk this array; a listing held in byId alone can be opened by id
   * but is not found by a search.
   */
  readonly listings: SeedListing[];
  /**
   * Holds the same objects as listings, so an edit made through this map shows up in the next
   * search. It may hold further listings that the array lacks.
   */
  readonly byId: Map<number, SeedListing>;
  /**
   * User id to the ids of that user's favourite listings; a user without an entry has none.
   */
  readonly favourites: Map<number, Set<number>>;
  /**
   * User id to title ids, kept apart from the favourite listings above.
   */
  readonly favouriteTitles: Map<number, Set<number>>;
  /**
   * Keyed by property_id. The counter routes read an entry without checking for it, so whatever
   * adds a listing to byId must add its counters too.
   */
  readonly counters: Map<
    number,
    { viewsApp: number; clicksApp: number; viewsWeb: number; clicksWeb: number }
  >;
}

/**
 * Keyed weakly by the context, so two runs never share edits and a state can be collected together
 * with its run.
 */
const states = new WeakMap<BackendContext, CatalogueState>();

/** The catalogue state of a run, for other modules (favourites) that work on the same listings. */
export function catalogueState(context: BackendContext): CatalogueState {
  // The first caller builds the state and later callers with the same context get that same
  // object, whichever module asks first.
  let state = states.get(context);
  if (!state) {
    const seed = catalogueSeed();
    // Edits write straight into the listing objects, so the run works on a deep copy and the seed
    // keeps its values.
    const listings = structuredClone(seed.listings) as SeedListing[];
    // The favourite lists are copied into new sets for the same reason. Counters start from
    // remainders of the id, which makes them repeatable: listing 1000 starts with 1 app view (1000
    // % 37), 46 app clicks, 90 web views and 14 web clicks.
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

const seed = () => catalogueSeed();
/**
 * This and the next four lookups assert that the id exists. An id the seed does not know yields
 * undefined, and the callers then throw on reading its name, so seed listings must refer to known
 * ids.
 */
const titleOf = (id: number) => seed().titles.find((t) => t.id === id)!;
const areaOf = (id: number) => seed().areas.find((a) => a.id === id)!;
const stateOf = (id: number) => seed().states.find((s) => s.id === id)!;
const categoryOf = (id: number) => seed().categories.find((c) => c.id === id)!;
const groupOf = (id: number) => seed().groups.find((g) => g.id === id)!;
/**
 * An unknown user, or one without a card name, gives an empty string rather than an error.
 */
const staffName = (id: number) => seedUser(id)?.nameCardName ?? '';

/**
 * The price that filters and price sorting go by: the asking price when it is above zero,
 * otherwise property_price. An asking price of null or 0 counts as not set.
 */
const displayPrice = (l: SeedListing) =>
  l.property_price_asking !== null && l.property_price_asking > 0
    ? l.property_price_asking
    : l.property_price;

/** The built-up size as a number of square feet, roughly, for the size filter. */
function builtUpSize(l: SeedListing): number {
  // Thousands commas go first, so "1,200 sq ft" reads as 1200 and not as 1. A missing size becomes
  // empty text and ends up as 0.
  const text = (l.property_land_built ?? '').toLowerCase().replace(/,/g, '');
  // A width by length such as "20x70" is multiplied out to 1400.
  const wl = /^(\d+)x(\d+)/.exec(text);
  if (wl) return Number(wl[1]) * Number(wl[2]);
  const n = Number(/^\d+(\.\d+)?/.exec(text)?.[0] ?? 0);
  // Metric sizes are converted to square feet and rounded: "100 square meter" gives 1076.
  return text.includes('square meter') ? Math.round(n * 10.764) : n;
}

/**
 * Strips tags and decodes the ampersand, so "<p>Big &amp; bright</p>" is searched as "Big &
 * bright". Tags leave no space behind: "a<br>b" becomes "ab".
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');

/**
 * Builds absolute image addresses from the host the client itself used, so they resolve from
 * wherever it reached the server; the loopback address stands in when there is no Host header.
 */
function origin(req: BackendRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  return `http://${host}/v1`;
}

/**
 * Turns a stored listing into the answer's flat form. Ids are resolved to names, the images get
 * absolute addresses, and the cover is the image marked as such, else the first one, else null.
 * The result depends on the user: favourite and ownership marks are 0 for an anonymous caller, and
 * vendor and unit are blanked for anyone but an administrator or the listing's staff.
 */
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
  // Holding any staff role on the listing makes it the user's own, not just having created it.
  const own = userId !== undefined && Object.values(l.staff).includes(userId);
  // Counts users, not clicks: each user's set can contribute at most one.
  const favouredBy = [...state.favourites.values()].filter((set) => set.has(l.property_id)).length;
  // The underscored names are pulled out only to keep them from the spread into the answer;
  // images, staff and personInCharge are taken out because they are reshaped below.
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
  // Each role becomes two flat keys: a branch_manager of 12 gives branch_manager_id 12 and
  // branch_manager_name with that user's card name.
  const staffPairs: Record<string, unknown> = {};
  for (const [role, id] of Object.entries(staff)) {
    staffPairs[`${role}_id`] = id;
    staffPairs[`${role}_name`] = staffName(id);
  }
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

/** The staff field a "me" role searches by. */
const ROLE_FIELDS: Record<string, keyof SeedListing['staff']> = {
  creator: 'staff',
  'project-manager': 'project_manager',
  'project-handler': 'title_handler',
  'main-product-handler': 'main_product_handler',
  'co-product-handler': 'project_handler',
  'branch-manager': 'branch_manager',
};

/**
 * Maps the "me" search tags to the role names of ROLE_FIELDS. The search route also uses the keys
 * to tell which tags need a login.
 */
const TAG_ROLES: Record<string, string> = {
  'me-listing-creator': 'creator',
  'me-listing-project-manager': 'project-manager',
  'me-listing-project-handler': 'project-handler',
  'me-listing-main-product-handler': 'main-product-handler',
  'me-listing-co-product-handler': 'co-product-handler',
  'me-listing-branch-manager': 'branch-manager',
};

/**
 * Tests behind the status label filter. Several labels accept either the single property_status
 * number or the separate flag, so a listing passes when one of the two says so.
 */
const STATUS_LABELS: Record<string, (l: SeedListing) => boolean> = {
  'key-on-agent-hand': (l) => l.property_status === 1 || l.property_key_on_agent === 1,
  exclusive: (l) => l.property_exclusive === 1,
  vacant: (l) => l.property_status === 2 || l.property_vacant === 1,
  'need-follow-up': (l) => l.property_follow_up === 1,
  'owner-occupied': (l) => l.property_status === 3 || l.property_owner_occupied === 1,
  'process-deal': (l) => l.property_slobber === 1,
  tenanted: (l) => l.property_status === 4 || l.property_tenanted === 1,
  'process-l-l': (l) => l.property_hot_list === 1,
  'on-hold': (l) => l.property_on_hold === 1,
  'friendly-tenant': (l) => l.property_friendly_tenant === 1,
};

/** A comma-joined id list; absent or empty means no filter. */
function idList(value: unknown): Set<number> | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // Parts that are not numbers are dropped: "3,x,7" gives 3 and 7. If nothing is left the set is
  // empty but still counts as a filter, and no listing passes it.
  return new Set(value.split(',').map(Number).filter(Number.isFinite));
}

/**
 * Reads an optional text filter; an empty string, "all" or a value that is not text means the
 * filter is off.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value !== 'all' ? value : undefined;

/**
 * What a search depends on, drawn from three places: the query string, the JSON body and the
 * login.
 */
interface SearchInput {
  readonly query: URLSearchParams;
  readonly body: Record<string, unknown>;
  readonly userId: number | undefined;
}

type Skip = 'areas' | 'titles';

/** Every filter of a search; lookups skip the filter of the list they offer. */
function matches(
  input: SearchInput,
  state: CatalogueState,
  skip: readonly Skip[] = [],
): (l: SeedListing) => boolean {
  // The request is parsed once here; the returned predicate then runs per listing and only
  // compares.
  const { query, body, userId } = input;
  const keyword = (query.get('keywords') ?? '').trim().toLowerCase();
  const type = query.get('type')?.toLowerCase();
  const tag = query.get('s_tag') ?? undefined;
  // A role named in the body goes ahead of the one implied by the tag.
  const role = text(body.property_staff_role) ?? (tag ? TAG_ROLES[tag] : undefined);
  // An explicit staff id wins. Without one, a role means the logged-in user, and with neither role
  // nor id there is no staff filter.
  const staffId = num(query.get('staff') ?? undefined) ?? (role ? userId : undefined);
  const favouritesOnly = body.is_user_favourite === true || tag === 'favourite';
  // An anonymous caller gets an empty set, so asking for favourites only then finds nothing
  // instead of everything.
  const favourites =
    userId === undefined ? new Set<number>() : (state.favourites.get(userId) ?? new Set<number>());
  const hot = num(body.property_hot);
  const tracking = num(body.property_tracking_id);
  const label = text(body.property_status_label);
  const category = text(body.property_category);
  const categoryIds = idList(body.property_category_id_list);
  const subIds = idList(body.property_category_sub_id_list);
  const areaIds = skip.includes('areas') ? undefined : idList(body.property_area_id_list);
  const titleIds = skip.includes('titles') ? undefined : idList(body.property_place_id_list);
  const stateIds = idList(body.property_state_id_list);
  // The description is searched word by word: each word must occur somewhere, in no particular
  // order.
  const words = (text(body.property_desc) ?? '').toLowerCase().split(/\s+/).filter(Boolean);
  const renovation = text(body.property_renovation);
  const furnish = text(body.property_furnish);
  const minPrice = num(body.min_price);
  const maxPrice = num(body.max_price);
  const minSize = num(body.min_built_up_size);
  const maxSize = num(body.max_built_up_size);
  const bedrooms = num(body.bedrooms);
  const bathrooms = num(body.bathrooms);
  const carparks = num(body.carparks);
  const withImages = body.is_not_empty_property_images === true;

  return (l) => {
    if (keyword) {
      // The fields are joined into one text, so a keyword can match a part of a single field or
      // run across two neighbours.
      const haystack = [
        l.name,
        titleOf(l.titleId).name,
        areaOf(l.areaId).name,
        l.property_run_id,
        stateOf(l.stateId).name,
      ]
        .join(' ')
        .toLowerCase()
        .replace(/&amp;/g, '&');
      if (!haystack.includes(keyword)) return false;
    }
    if (type && l.property_type !== type) return false;
    if (role || staffId !== undefined) {
      // A role was asked for but there is no user to apply it to, so nothing matches.
      if (staffId === undefined) return false;
      // A staff id without a role is compared with the creator field. A role that ROLE_FIELDS does
      // not know accepts the id in any staff position.
      const field = ROLE_FIELDS[role ?? 'creator'];
      if (field ? l.staff[field] !== staffId : !Object.values(l.staff).includes(staffId)) return false;
    }
    if (favouritesOnly && !favourites.has(l.property_id)) return false;
    if (tag === 'shortcut-hot-sales-listing' && l.is_hot_sales_listing !== 1) return false;
    if (tag === 'shortcut-super-hot-listing' && l.is_super_hot_listing !== 1) return false;
    if (hot === 1 && l.is_hot_sales_listing !== 1) return false;
    if (hot === 2 && l.is_super_hot_listing !== 1) return false;
    if (tracking !== undefined && l.property_tracking !== tracking) return false;
    // A label without an entry in STATUS_LABELS is ignored and does not hide listings.
    if (label && STATUS_LABELS[label] && !STATUS_LABELS[label](l)) return false;
    if (category && categoryOf(l.cate_id).code !== category) return false;
    if (categoryIds && !categoryIds.has(l.cate_id)) return false;
    if (subIds && !subIds.has(l.sub_id)) return false;
    if (areaIds && !areaIds.has(l.areaId)) return false;
    if (titleIds && !titleIds.has(l.titleId)) return false;
    if (stateIds && !stateIds.has(l.stateId)) return false;
    if (words.length > 0) {
      const desc = plain(l.property_desc).toLowerCase();
      if (!words.every((w) => desc.includes(w))) return false;
    }
    // A listing counts as renovated when property_specs is not null, whatever the text says.
    if (renovation === 'renovated' && l.property_specs === null) return false;
    if (renovation === 'not_renovated' && l.property_specs !== null) return false;
    if (furnish && l.property_furnish !== furnish) return false;
    const price = displayPrice(l);
    // A bound of 0 is falsy and so means no bound; the same goes for the sizes and room counts
    // below.
    if (minPrice && price < minPrice) return false;
    if (maxPrice && price > maxPrice) return false;
    if (minSize || maxSize) {
      // A listing without a readable size counts as 0 here: it fails a minimum but passes a
      // maximum.
      const size = builtUpSize(l);
      if (minSize && size < minSize) return false;
      if (maxSize && size > maxSize) return false;
    }
    // The room counts are minimums, and an unknown count is taken as 0.
    if (bedrooms && (l.property_room ?? 0) < bedrooms) return false;
    if (bathrooms && (l.property_bath ?? 0) < bathrooms) return false;
    if (carparks && (l.carpark ?? 0) < carparks) return false;
    if (withImages && l.images.length === 0) return false;
    return true;
  };
}

/**
 * Compares the dates as text, newest first, which relies on a format that sorts as text, like the
 * ISO strings the edits write. Equal dates fall back to the higher id, so pages keep a fixed
 * order.
 */
const byDateDesc = (key: 'property_mdate' | 'property_date') => (a: SeedListing, b: SeedListing) =>
  b[key].localeCompare(a[key]) || b.property_id - a.property_id;

function sorter(sort: string): (a: SeedListing, b: SeedListing) => number {
  const updated = byDateDesc('property_mdate');
  switch (sort) {
    case 'newest':
      return byDateDesc('property_date');
    case 'hot':
      // Adds the two flags, so listings with both (2) come before those with one (1) and those
      // with none (0); ties go by last update.
      return (a, b) =>
        b.is_super_hot_listing + b.is_hot_sales_listing - (a.is_super_hot_listing + a.is_hot_sales_listing) ||
        updated(a, b);
    case 'lowest':
      return (a, b) => displayPrice(a) - displayPrice(b) || a.property_id - b.property_id;
    case 'highest':
      return (a, b) => displayPrice(b) - displayPrice(a) || a.property_id - b.property_id;
    case 'photo':
      // Listings whose photos have no update time compare as empty text and come last.
      return (a, b) => (b.photoUpdatedAt ?? '').localeCompare(a.photoUpdatedAt ?? '') || updated(a, b);
    case 'sold':
      // Moves listings with tracking 1 to the front without removing the others; "rent" does the
      // same with tracking 2.
      return (a, b) => Number(b.property_tracking === 1) - Number(a.property_tracking === 1) || updated(a, b);
    case 'rent':
      return (a, b) => Number(b.property_tracking === 2) - Number(a.property_tracking === 2) || updated(a, b);
    // An unknown sort name behaves like "updated".
    default:
      return updated;
  }
}

function searchInput(req: BackendRequest, context: BackendContext): SearchInput {
  return { query: req.query, body: asRecord(req.body), userId: context.currentUserId(req) };
}

function titleMap(t: SeedTitle, count: number | null) {
  return { id: t.id, name: t.name, property_count: count };
}

/**
 * A key without listings is absent from the map rather than 0. The callers use that to drop empty
 * areas and titles.
 */
function countBy<K>(listings: readonly SeedListing[], key: (l: SeedListing) => K): Map<K, number> {
  const counts = new Map<K, number>();
  for (const l of listings) counts.set(key(l), (counts.get(key(l)) ?? 0) + 1);
  return counts;
}

/**
 * Sorts the given array in place, so pass a fresh one, as the callers do with the result of a
 * filter. Equal counts are ordered by name.
 */
function orderByCount<T>(
  items: T[],
  count: (item: T) => number,
  name: (item: T) => string,
  sort: string | null,
): T[] {
  return sort === 'highest-property-count'
    ? items.sort((a, b) => count(b) - count(a) || name(a).localeCompare(name(b)))
    : items.sort((a, b) => name(a).localeCompare(name(b)));
}

/**
 * Titles that have at least one of the given listings, with their counts, optionally limited to
 * one category.
 */
function placesOf(listings: readonly SeedListing[], sort: string | null, categoryId?: number) {
  const counts = countBy(listings, (l) => l.titleId);
  const titles = seed().titles.filter(
    (t) => counts.has(t.id) && (categoryId === undefined || t.categoryId === categoryId),
  );
  return orderByCount(
    titles,
    (t) => counts.get(t.id) ?? 0,
    (t) => t.name,
    sort,
  ).map((t) => titleMap(t, counts.get(t.id) ?? 0));
}

/**
 * Categories and their subs stay in the answer with a count of 0, unlike places, which drop out
 * when empty. With allPlaces, every title of the category is listed in seed order and its count is
 * null.
 */
function categoriesOf(listings: readonly SeedListing[], sort: string | null, allPlaces: boolean) {
  const subCounts = countBy(listings, (l) => l.sub_id);
  const categoryCounts = countBy(listings, (l) => l.cate_id);
  return seed().categories.map((c) => ({
    id: c.id,
    name: c.name,
    property_count: categoryCounts.get(c.id) ?? 0,
    category_subs: c.subs.map((s) => ({ id: s.id, name: s.name, property_count: subCounts.get(s.id) ?? 0 })),
    places: allPlaces
      ? seed()
          .titles.filter((t) => t.categoryId === c.id)
          .map((t) => titleMap(t, null))
      : placesOf(listings, sort, c.id),
  }));
}

const MEDIA_COLOURS = ['#b91c1c', '#0f766e', '#1d4ed8', '#7c3aed', '#c2410c', '#047857', '#be185d'];

function mediaSvg(listingId: number, photo: number): string {
  // Neighbouring photos of a listing get different colours: listing 10, photo 2 takes index 12 % 7
  // = 5.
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
 * Request keys an edit may change, with the listing field each one writes. Several names differ
 * between the two sides, and the update route ignores a key that is not in this table.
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
 * Derived from the key's prefix, so a new flag in UPDATE_FIELDS is stored as 0 or 1 only if its
 * key starts with "is_".
 */
const FLAG_FIELDS = new Set(Object.keys(UPDATE_FIELDS).filter((k) => k.startsWith('is_')));
/**
 * Keys to store as numbers. A key in neither set is saved as text, so a new numeric field has to
 * be added here as well.
 */
const NUMBER_FIELDS = new Set(['property_price', 'property_price_asking', 'bedroom', 'bathroom', 'carpark']);

/** Catalogue endpoints: search, lookups, listing details, edits, tracking and counters. */
export function registerCatalogue(router: Router, context: BackendContext): void {
  const state = catalogueState(context);

  const withListing = (req: BackendRequest, handle: (l: SeedListing) => BackendResponse): BackendResponse => {
    // The id must be a whole number; "abc" becomes NaN and ends in the same 404 as an unknown id.
    const id = Number(req.params.id);
    const listing = Number.isInteger(id) ? state.byId.get(id) : undefined;
    if (!listing) return fail(404, 'NOT_FOUND', 'The listing does not exist.');
    return handle(listing);
  };

  /** Edits need a user who is an administrator or one of the listing's staff. */
  const withEditor = (req: BackendRequest, handle: (l: SeedListing) => BackendResponse): BackendResponse => {
    // The result is either the user id or a ready refusal, which is passed on as it is. This runs
    // before the lookup, so a caller without a login is not told whether the listing exists.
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

  router.post('/property/search', (req) => {
    const input = searchInput(req, context);
    // A user's own lists exist only for that user.
    if (TAG_ROLES[req.query.get('s_tag') ?? ''] !== undefined && input.userId === undefined) {
      return fail(401, 'UNAUTHENTICATED', 'Please log in.');
    }
    // The filter makes a new array, so sorting it leaves the order of state.listings alone.
    const found = state.listings
      .filter(matches(input, state))
      .sort(sorter(req.query.get('sort') ?? 'updated'));
    const page = num(req.query.get('page') ?? undefined) ?? 1;
    // The page size defaults to 50 and is capped at 200, however much is asked for.
    const perPage = Math.min(200, num(req.query.get('per_page') ?? undefined) ?? 50);
    return paged(found, page, perPage, (l) => listingMap(l, req, state, input.userId));
  });

  router.post('/property/filter/area/list', (req) => {
    // Area and title filters are both left out, so the list still offers other areas after one has
    // been picked.
    const found = state.listings.filter(matches(searchInput(req, context), state, ['areas', 'titles']));
    const counts = countBy(found, (l) => l.areaId);
    const areas = seed().areas.filter((a) => counts.has(a.id));
    const ordered = orderByCount(
      areas,
      (a) => counts.get(a.id) ?? 0,
      (a) => a.name,
      req.query.get('sort'),
    );
    return ok(
      ordered.map((a) => ({ area_id: a.id, area_name: a.name, area_property_count: counts.get(a.id) ?? 0 })),
    );
  });

  router.post('/property/filter/places/list', (req) => {
    // Only the title filter is left out: the places offered still follow the chosen areas.
    const found = state.listings.filter(matches(searchInput(req, context), state, ['titles']));
    return ok(placesOf(found, req.query.get('sort')));
  });

  router.post('/property/filter/category-places/list', (req) => {
    const found = state.listings.filter(matches(searchInput(req, context), state, ['titles']));
    return ok(categoriesOf(found, req.query.get('sort'), false));
  });

  router.get('/property/category/list', () => ok(categoriesOf(state.listings, null, true)));

  router.get('/property/title/list', (req) => {
    const userId = context.requireUser(req);
    if (typeof userId !== 'number') return userId;
    // Lists the user's favourite titles, not all titles. Their counts cover the whole catalogue,
    // and a title without listings stays in with 0.
    const ids = state.favouriteTitles.get(userId) ?? new Set<number>();
    const counts = countBy(state.listings, (l) => l.titleId);
    return ok(
      seed()
        .titles.filter((t) => ids.has(t.id))
        .map((t) => titleMap(t, counts.get(t.id) ?? 0)),
    );
  });

  router.get('/property/keywords/list', (req) => {
    const perPage = num(req.query.get('per_page') ?? undefined) ?? 50;
    // Titles come before areas, and only the first page is ever given, so per_page decides how far
    // the list reaches.
    const keywords = [
      ...seed().titles.map((t) => ({ name: t.name, area: areaOf(t.areaId).name })),
      ...seed().areas.map((a) => ({ name: a.name, area: null })),
    ];
    return paged(keywords, 1, perPage);
  });

  router.get('/property/:id/details', (req) =>
    withListing(req, (l) => {
      const userId = context.currentUserId(req);
      const map: Record<string, unknown> = listingMap(l, req, state, userId);
      // The vendor is private to administrators and the listing's own staff.
      const admin = userId !== undefined && (seedUser(userId)?.roles.includes('admin') ?? false);
      if (!admin && !(userId !== undefined && Object.values(l.staff).includes(userId))) {
        // listingMap has already set both values to undefined for this caller; deleting removes
        // the keys themselves from the map.
        delete map.vendor_name;
        delete map.vendor_contact;
      }
      return ok(map);
    }),
  );

  router.post('/property/:id/details/update', (req) =>
    withEditor(req, (l) => {
      const body = asRecord(req.body);
      // Records the body as it was sent, including keys the loop below ignores.
      context.record('listing-update', { propertyId: l.property_id, body });
      const target = l as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(body)) {
        const field = UPDATE_FIELDS[key];
        if (!field) continue;
        // Only a literal true sets a flag; 1 or "true" is stored as 0.
        if (FLAG_FIELDS.has(key)) target[field] = value === true ? 1 : 0;
        else if (NUMBER_FIELDS.has(key)) target[field] = num(value) ?? null;
        else target[field] = value === null || value === undefined ? null : String(value);
      }
      const now = new Date().toISOString();
      // Set on every accepted update, even one without a known key, so the listing moves up in the
      // default sort. last_modified_at changes only when a known key or an explicit bump was sent.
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
      // Checked before anything is recorded or changed, so a refused request leaves no trace.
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
      // The two counting routes raise the app figures; the web figures stay at their starting
      // values.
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
    // parseInt reads the leading digits, so "3.jpg" is photo 3. The number is not looked up among
    // the listing's images; the picture is drawn from the two numbers alone.
    const photo = Number.parseInt(req.params.photo, 10);
    if (!state.byId.has(id) || !Number.isInteger(photo)) return fail(404, 'NOT_FOUND', 'No such photo.');
    return { status: 200, raw: { contentType: 'image/svg+xml', text: mediaSvg(id, photo) } };
  });
}
