/*
 * Turns a request into one predicate and one comparator and runs them over the run's listings to
 * answer the search. `searchInput` gathers the query, body and current user, `matches` reads the
 * filters once and returns a closure that rejects a listing at its first failing test, and
 * `sorter` picks the order before `listingMap` shapes the reply. The lookups reuse `searchInput`
 * and `matches`, so a filter changed here also changes the pickers' counts.
 */
import type { BackendContext } from '../context';
import { asRecord, type BackendRequest, fail, num, paged, type Router } from '../kit';
import {
  areaOf,
  type CatalogueState,
  catalogueState,
  categoryOf,
  displayPrice,
  listingMap,
  stateOf,
  titleOf,
} from './catalogue_state';
import type { SeedListing } from '../seed/catalogue_seed';

/** The built-up size as a number of square feet, roughly, for the size filter. */
function builtUpSize(l: SeedListing): number {
  // Commas go first, so that `1,200` reads as 1200 and not as 1.
  const text = (l.property_land_built ?? '').toLowerCase().replace(/,/g, '');
  // Two whole numbers joined by `x`, such as `22x75`, give their product, 1650; a unit after them
  // is not looked at.
  const wl = /^(\d+)x(\d+)/.exec(text);
  if (wl) return Number(wl[1]) * Number(wl[2]);
  // Text without a leading number, or null, gives 0, which fails a positive minimum and passes a
  // positive maximum.
  const n = Number(/^\d+(\.\d+)?/.exec(text)?.[0] ?? 0);
  // A square metre is about 10.764 square feet, so `100 square meter` gives 1076.
  return text.includes('square meter') ? Math.round(n * 10.764) : n;
}

/**
 * Tags go before `&amp;` is decoded: `<b>sea</b> &amp; sun` becomes `sea & sun`. Other entities
 * stay as they are.
 */
const plain = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');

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
 * Each value must be a key of `ROLE_FIELDS`. The search endpoint also uses these keys to decide
 * which tags need a login.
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
 * Several labels hold through either of two fields: `property_status` 2 means vacant even when
 * `property_vacant` is 0. A label without an entry here filters nothing, since `matches` looks for
 * the entry first.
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
  // `3, 7,x` gives 3 and 7, as `x` becomes NaN and drops out. An empty piece counts as 0, and a
  // list without numbers gives an empty set, which matches no listing.
  return new Set(value.split(',').map(Number).filter(Number.isFinite));
}

/**
 * An empty string, `all` and values that are not strings mean no filter.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' && value !== 'all' ? value : undefined;

/**
 * `body` is untyped client input, so `matches` reads its fields through `num`, `text`, `idList` or
 * a strict comparison.
 */
interface SearchInput {
  readonly query: URLSearchParams;
  readonly body: Record<string, unknown>;
  readonly userId: number | undefined;
}

type Skip = 'areas' | 'titles';

/** Every filter of a search; lookups skip the filter of the list they offer. */
export function matches(
  input: SearchInput,
  state: CatalogueState,
  skip: readonly Skip[] = [],
): (l: SeedListing) => boolean {
  const { query, body, userId } = input;
  const keyword = (query.get('keywords') ?? '').trim().toLowerCase();
  const type = query.get('type')?.toLowerCase();
  const tag = query.get('s_tag') ?? undefined;
  // A role in the body wins over the one implied by the tag.
  const role = text(body.property_staff_role) ?? (tag ? TAG_ROLES[tag] : undefined);
  // An explicit staff id wins; without one, a role means the current user.
  const staffId = num(query.get('staff') ?? undefined) ?? (role ? userId : undefined);
  const favouritesOnly = body.is_user_favourite === true || tag === 'favourite';
  // A guest, or a user without favourites, gets an empty set, so a favourites search finds
  // nothing.
  const favourites =
    userId === undefined ? new Set<number>() : (state.favourites.get(userId) ?? new Set<number>());
  const hot = num(body.property_hot);
  const tracking = num(body.property_tracking_id);
  const label = text(body.property_status_label);
  const category = text(body.property_category);
  const categoryIds = idList(body.property_category_id_list);
  const subIds = idList(body.property_category_sub_id_list);
  // Skipping leaves the set undefined, which the closure reads as no filter; an empty set would
  // reject each listing instead.
  const areaIds = skip.includes('areas') ? undefined : idList(body.property_area_id_list);
  const titleIds = skip.includes('titles') ? undefined : idList(body.property_place_id_list);
  const stateIds = idList(body.property_state_id_list);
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
      // Joined with blanks, so a keyword may run from the end of the name into the title. `&amp;`
      // is decoded because users type a plain `&`.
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
      // A role without a staff id or a logged-in user matches nothing rather than everything.
      if (staffId === undefined) return false;
      const field = ROLE_FIELDS[role ?? 'creator'];
      // A staff id without a role is tested against the creator field. A role outside
      // `ROLE_FIELDS` has no field, so the id may then stand in any staff field.
      if (field ? l.staff[field] !== staffId : !Object.values(l.staff).includes(staffId)) return false;
    }
    if (favouritesOnly && !favourites.has(l.property_id)) return false;
    if (tag === 'shortcut-hot-sales-listing' && l.is_hot_sales_listing !== 1) return false;
    if (tag === 'shortcut-super-hot-listing' && l.is_super_hot_listing !== 1) return false;
    if (hot === 1 && l.is_hot_sales_listing !== 1) return false;
    if (hot === 2 && l.is_super_hot_listing !== 1) return false;
    if (tracking !== undefined && l.property_tracking !== tracking) return false;
    if (label && STATUS_LABELS[label] && !STATUS_LABELS[label](l)) return false;
    if (category && categoryOf(l.cate_id).code !== category) return false;
    if (categoryIds && !categoryIds.has(l.cate_id)) return false;
    if (subIds && !subIds.has(l.sub_id)) return false;
    if (areaIds && !areaIds.has(l.areaId)) return false;
    if (titleIds && !titleIds.has(l.titleId)) return false;
    if (stateIds && !stateIds.has(l.stateId)) return false;
    if (words.length > 0) {
      const desc = plain(l.property_desc).toLowerCase();
      // The words may come in any order and inside longer words: `pool gym` needs both, and `pool`
      // is found in `carpool`.
      if (!words.every((w) => desc.includes(w))) return false;
    }
    // Null in `property_specs` is what marks a listing as not renovated.
    if (renovation === 'renovated' && l.property_specs === null) return false;
    if (renovation === 'not_renovated' && l.property_specs !== null) return false;
    if (furnish && l.property_furnish !== furnish) return false;
    const price = displayPrice(l);
    // A bound of 0 is falsy and so sets no limit; the same goes for the sizes and room counts
    // below.
    if (minPrice && price < minPrice) return false;
    if (maxPrice && price > maxPrice) return false;
    if (minSize || maxSize) {
      const size = builtUpSize(l);
      if (minSize && size < minSize) return false;
      if (maxSize && size > maxSize) return false;
    }
    // The counts are minimums: 3 also finds a listing with 4 rooms, and null counts as 0.
    if (bedrooms && (l.property_room ?? 0) < bedrooms) return false;
    if (bathrooms && (l.property_bath ?? 0) < bathrooms) return false;
    if (carparks && (l.carpark ?? 0) < carparks) return false;
    if (withImages && l.images.length === 0) return false;
    return true;
  };
}

/**
 * Dates are compared as text, so they need one sortable form, such as ISO. On equal dates the
 * higher id comes first, which keeps the order fixed from page to page.
 */
const byDateDesc = (key: 'property_mdate' | 'property_date') => (a: SeedListing, b: SeedListing) =>
  b[key].localeCompare(a[key]) || b.property_id - a.property_id;

function sorter(sort: string): (a: SeedListing, b: SeedListing) => number {
  const updated = byDateDesc('property_mdate');
  switch (sort) {
    case 'newest':
      return byDateDesc('property_date');
    case 'hot':
      // The two flags add up, so a listing with both (2) comes before one with either (1); equal
      // sums go by last update.
      return (a, b) =>
        b.is_super_hot_listing + b.is_hot_sales_listing - (a.is_super_hot_listing + a.is_hot_sales_listing) ||
        updated(a, b);
    case 'lowest':
      return (a, b) => displayPrice(a) - displayPrice(b) || a.property_id - b.property_id;
    case 'highest':
      return (a, b) => displayPrice(b) - displayPrice(a) || a.property_id - b.property_id;
    case 'photo':
      // A missing photo date counts as an empty string and so sorts last.
      return (a, b) => (b.photoUpdatedAt ?? '').localeCompare(a.photoUpdatedAt ?? '') || updated(a, b);
    case 'sold':
      // When only `b` has tracking 1 the difference is 1 - 0, which is positive and moves `b`
      // ahead.
      return (a, b) => Number(b.property_tracking === 1) - Number(a.property_tracking === 1) || updated(a, b);
    case 'rent':
      return (a, b) => Number(b.property_tracking === 2) - Number(a.property_tracking === 2) || updated(a, b);
    default:
      return updated;
  }
}

export function searchInput(req: BackendRequest, context: BackendContext): SearchInput {
  return { query: req.query, body: asRecord(req.body), userId: context.currentUserId(req) };
}

/** The search endpoint. */
export function registerCatalogueSearch(router: Router, context: BackendContext): void {
  const state = catalogueState(context);

  router.post('/property/search', (req) => {
    const input = searchInput(req, context);
    // A user's own lists exist only for that user.
    if (TAG_ROLES[req.query.get('s_tag') ?? ''] !== undefined && input.userId === undefined) {
      return fail(401, 'UNAUTHENTICATED', 'Please log in.');
    }
    // `filter` makes a new array, so sorting it leaves the order of the run's own list alone.
    const found = state.listings
      .filter(matches(input, state))
      .sort(sorter(req.query.get('sort') ?? 'updated'));
    const page = num(req.query.get('page') ?? undefined) ?? 1;
    const perPage = Math.min(200, num(req.query.get('per_page') ?? undefined) ?? 50);
    return paged(found, page, perPage, (l) => listingMap(l, req, state, input.userId));
  });
}
