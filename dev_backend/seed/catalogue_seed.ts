/*
 * Generates the listing catalogue the back end starts from: places, categories, titles, listings
 * and each seed user's favourites. One random generator is passed through buildTitles, then
 * buildListing for every index, then the favourites, so the result depends on the exact order and
 * number of draws. Adding, removing or moving a single rand() call changes what is generated after
 * it. Records refer to one another by id: a listing takes its area and category from its title,
 * and its state from the area. The finished catalogue is kept for the life of the process.
 */
import { applySearchCases } from './search_cases';
import { LISTING_STAFF_MAX_ID, SEED_USERS } from './users';

/** A small deterministic PRNG, so every run serves the same catalogue. */
export function mulberry32(seed: number): () => number {
  // The shift by zero turns the seed into an unsigned 32-bit integer, the range the steps below
  // work in.
  let a = seed >>> 0;
  return () => {
    // The state wraps around at 2^32 instead of growing.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication could pass
    // 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but not including 1, so
    // Math.floor(rand() * n) is at most n - 1 and fits as an index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeedState {
  readonly id: number;
  readonly name: string;
}
export interface SeedArea {
  readonly id: number;
  readonly name: string;
  readonly stateId: number;
}
export interface SeedCategorySub {
  readonly id: number;
  readonly name: string;
  /**
   * Copied into a listing's group_id; must be an id from GROUPS.
   */
  readonly groupId: number;
}
export interface SeedCategory {
  readonly id: number;
  /** The filters screen's code for the category ("type-1" ...). */
  readonly code: string;
  readonly name: string;
  readonly subs: readonly SeedCategorySub[];
}
export interface SeedGroup {
  readonly id: number;
  readonly name: string;
}
export interface SeedTitle {
  readonly id: number;
  /**
   * May hold an escaped ampersand; buildListing unescapes it when it makes a listing's name.
   */
  readonly name: string;
  readonly areaId: number;
  readonly categoryId: number;
}
export interface SeedImage {
  image_id: number;
  /** Path below the API base; the answer turns it into an address on the serving host. */
  path: string;
  image_cover: boolean;
}

/** One listing as the back end keeps it: the flat fields of its listing form plus the ids it filters on. */
export interface SeedListing {
  property_id: number;
  property_run_id: string;
  /**
   * A code from 0 to 5. buildListing gives 1 to sales and 2 to rentals alone, and those two carry
   * a closing price.
   */
  property_tracking: number;
  property_type: 'sales' | 'rental';
  name: string;
  titleId: number;
  areaId: number;
  stateId: number;
  property_unit: string | null;
  property_price: number;
  /**
   * Null and 0 both occur, so a reader has to handle either as well as a real amount.
   */
  property_price_asking: number | null;
  property_price_close: number | null;
  /**
   * Display text in thousands, 5% above the price: 500000 gives "525k".
   */
  property_price_extra: string | null;
  bank_value: number | null;
  property_room: number | null;
  property_bath: number | null;
  carpark: number | null;
  utilities_rooms: number | null;
  property_desc: string;
  property_marketing_remarks: string | null;
  property_remarks: string | null;
  property_follow_up_remarks: string | null;
  property_tenure: string | null;
  /**
   * Free text in one of four forms, such as "20x70", "1,250 SF", "120 Square Meter" or a bare
   * "1250".
   */
  property_land_built: string | null;
  /**
   * Set together with the length when property_land_built has the "20x70" form, otherwise null.
   */
  property_built_area_width: number | null;
  property_built_area_length: number | null;
  property_restriction: string | null;
  property_furnish: string | null;
  property_specs: string | null;
  cate_id: number;
  sub_id: number;
  group_id: number;
  vendor_name: string;
  vendor_contact: string;
  /**
   * Runs from 1 to 4 and decides the flags below: 1 sets key on agent, 2 vacant, 3 owner occupied,
   * 4 tenanted.
   */
  property_status: number;
  /**
   * Flags are the numbers 0 and 1, not booleans. This one can also be 1 by chance for a status
   * other than 1.
   */
  property_key_on_agent: number;
  property_vacant: number;
  property_first_prior: number;
  property_owner_occupied: number;
  property_tenanted: number;
  property_exclusive: number;
  property_follow_up: number;
  property_slobber: number;
  property_on_hold: number;
  property_friendly_tenant: number;
  property_hot_list: number;
  property_follow_up_remarks_count: number;
  is_hot_sales_listing: number;
  is_super_hot_listing: number;
  property_date: string;
  property_mdate: string;
  last_modified_at: string | null;
  last_follow_up_at: string | null;
  /**
   * Null when the listing is generated without photos.
   */
  photoUpdatedAt: string | null;
  images: SeedImage[];
  staff: {
    staff: number;
    branch_manager: number;
    area_manager: number;
    project_manager: number;
    title_handler: number;
    project_handler: number;
    main_product_handler: number;
  };
  personInCharge: { id: number; name: string; contact: string };
}

export interface CatalogueSeed {
  readonly states: readonly SeedState[];
  readonly areas: readonly SeedArea[];
  readonly groups: readonly SeedGroup[];
  readonly categories: readonly SeedCategory[];
  readonly titles: readonly SeedTitle[];
  readonly listings: readonly SeedListing[];
  /** User id → favourite listing ids. */
  readonly favourites: ReadonlyMap<number, readonly number[]>;
  /** User id → favourite title ids. */
  readonly favouriteTitles: ReadonlyMap<number, readonly number[]>;
}

/**
 * buildListing numbers these 1001 to 1640. Another count also changes the favourites, which are
 * drawn after the listings.
 */
export const LISTING_COUNT = 640;

const STATES: SeedState[] = [
  { id: 1, name: 'Selangor' },
  { id: 2, name: 'Kuala Lumpur' },
  { id: 3, name: 'Penang' },
  { id: 4, name: 'Johor' },
  { id: 5, name: 'Perak' },
];

// A few names arrive in lower case, as some of the back end's records do.
const AREAS: SeedArea[] = [
  { id: 1, name: 'Kepong', stateId: 2 },
  { id: 2, name: 'Bukit Jalil', stateId: 2 },
  { id: 3, name: 'Kota Damansara', stateId: 1 },
  { id: 4, name: 'Wangsa Maju', stateId: 2 },
  { id: 5, name: 'Mont Kiara', stateId: 2 },
  { id: 6, name: 'Cheras', stateId: 2 },
  { id: 7, name: 'Petaling Jaya', stateId: 1 },
  { id: 8, name: 'Subang Jaya', stateId: 1 },
  { id: 9, name: 'Shah Alam', stateId: 1 },
  { id: 10, name: 'Klang', stateId: 1 },
  { id: 11, name: 'Puchong', stateId: 1 },
  { id: 12, name: 'Setapak', stateId: 2 },
  { id: 13, name: 'Ampang', stateId: 1 },
  { id: 14, name: 'seri kembangan', stateId: 1 },
  { id: 15, name: 'George Town', stateId: 3 },
  { id: 16, name: 'Bayan Lepas', stateId: 3 },
  { id: 17, name: 'Johor Bahru', stateId: 4 },
  { id: 18, name: 'Iskandar Puteri', stateId: 4 },
  { id: 19, name: 'Ipoh', stateId: 5 },
  { id: 20, name: 'rawang', stateId: 1 },
];

const GROUPS: SeedGroup[] = [
  { id: 1, name: 'Landed' },
  { id: 2, name: 'High-Rise' },
  { id: 3, name: 'Commercial' },
  { id: 4, name: 'Industrial' },
  { id: 5, name: 'Land' },
];

/**
 * The ids 1 to 4 are relied on elsewhere: buildTitles computes them, TITLE_FORMS is keyed by them,
 * and buildListing treats 1 as residential.
 */
const CATEGORIES: SeedCategory[] = [
  {
    id: 1,
    code: 'type-1',
    name: 'Residential',
    subs: [
      { id: 11, name: 'Terrace', groupId: 1 },
      { id: 12, name: 'Semi-D', groupId: 1 },
      { id: 13, name: 'Bungalow', groupId: 1 },
      { id: 14, name: 'Condominium', groupId: 2 },
      { id: 15, name: 'Apartment', groupId: 2 },
      { id: 16, name: 'serviced residence', groupId: 2 },
    ],
  },
  {
    id: 2,
    code: 'type-2',
    name: 'Commercial',
    subs: [
      { id: 21, name: 'Shop Lot', groupId: 3 },
      { id: 22, name: 'Office', groupId: 3 },
      { id: 23, name: 'Retail Space', groupId: 3 },
    ],
  },
  {
    id: 3,
    code: 'type-3',
    name: 'Industrial',
    subs: [
      { id: 31, name: 'Factory', groupId: 4 },
      { id: 32, name: 'Warehouse', groupId: 4 },
    ],
  },
  {
    id: 4,
    code: 'type-4',
    name: 'Land',
    subs: [
      { id: 41, name: 'Agricultural Land', groupId: 5 },
      { id: 42, name: 'Residential Land', groupId: 5 },
    ],
  },
];

const WORDS = [
  'Melati',
  'Bunga Raya',
  'Sri Murni',
  'Cempaka',
  'Kenanga',
  'Mawar',
  'Orkid',
  'Seroja',
  'Angsana',
  'Damai',
  'Harmoni',
  'Permai',
  'Indah',
  'Mutiara',
  'Impian',
  'Sentosa',
  'Saujana',
  'Bestari',
];

/**
 * Name patterns by category id. Every category needs at least one, or buildTitles would have
 * nothing to choose from and fail.
 */
const TITLE_FORMS: Record<number, readonly ((word: string, area: string) => string)[]> = {
  1: [
    (w, a) => `Taman ${w} ${a}`,
    (w) => `${w} Residence`,
    (w) => `Pangsapuri ${w}`,
    (w, a) => `${a} ${w} Heights`,
  ],
  2: [(w) => `Pusat Perniagaan ${w}`, (w, a) => `${a} Business Centre ${w}`],
  3: [(w) => `Kawasan Perindustrian ${w}`],
  4: [(w, a) => `Lot ${w} ${a}`],
};

/** A fixed reference time: seeded dates never depend on when the back end starts. */
const BASE_MS = Date.UTC(2026, 11, 20, 9, 0, 0);
const HOUR_MS = 60 * 60 * 1000;

/**
 * The null entries here and in the three lists below are picked like any other value, so some
 * listings lack the field.
 */
const FURNISH = ['non-furnish', 'furnitured', 'partial_furnished', null] as const;
const SPECS = ['renovated', 'partly-renovated', null] as const;
const TENURE = ['FREEHOLD', 'LEASEHOLD', null] as const;
const RESTRICTION = ['Bumi', 'Non-Bumi', 'Any', null] as const;
const DESC_WORDS = [
  'corner',
  'facing park',
  'gated',
  'near MRT',
  'renovated kitchen',
  'high floor',
  'end lot',
  'quiet',
];

/**
 * Makes three to five titles per area, so 60 to 100 for the 20 areas, with ids running on from 1.
 */
function buildTitles(rand: () => number): SeedTitle[] {
  const titles: SeedTitle[] = [];
  let id = 1;
  for (const area of AREAS) {
    const count = 3 + Math.floor(rand() * 3);
    for (let n = 0; n < count; n++) {
      // The first title of an area is residential and uses no draw. For the others, multiplying
      // two draws favours low ids: 0.4 and 0.4 give 0.64, so category 1, while 0.9 and 0.9 give
      // 3.24, so category 4.
      const categoryId = n === 0 ? 1 : 1 + Math.floor(rand() * rand() * 4);
      const forms = TITLE_FORMS[categoryId];
      const form = forms[Math.floor(rand() * forms.length)];
      // Steps through the 18 words without a draw: id 1 with n 0 gives index 7, "Seroja"; id 2
      // with n 1 gives 15, "Sentosa".
      const word = WORDS[(id * 7 + n) % WORDS.length];
      // The area is capitalised inside the title alone, so "seri kembangan" reads "Seri Kembangan"
      // here and stays lower case in AREAS.
      titles.push({
        id,
        name: form(
          word,
          area.name.replace(/\b\w/g, (c) => c.toUpperCase()),
        ),
        areaId: area.id,
        categoryId,
      });
      id++;
    }
  }
  // Names as some records really arrive: all lower case, and with an escaped ampersand.
  titles[0] = { ...titles[0], name: 'taman melati kepong' };
  // Index 5 exists because there are at least 60 titles. Just the name changes; id, area and
  // category stay, so links to the title hold.
  titles[5] = { ...titles[5], name: 'Taman Sri &amp; Indah' };
  return titles;
}

/**
 * Uses one draw per call. The list must not be empty, as the result would then be undefined
 * despite the type.
 */
function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length)];
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Builds one listing from its index and the shared generator. The index fixes the id, the contact
 * numbers and the rough age; nearly everything else is drawn, with price, status and category
 * decided first because later fields depend on them.
 */
function buildListing(
  index: number,
  rand: () => number,
  titles: readonly SeedTitle[],
  staffIds: number[],
): SeedListing {
  const propertyId = 1001 + index;
  const title = pick(rand, titles);
  // Both lookups succeed because buildTitles takes area ids from AREAS and computes category ids
  // from 1 to 4.
  const area = AREAS.find((a) => a.id === title.areaId)!;
  const category = CATEGORIES.find((c) => c.id === title.categoryId)!;
  const sub = pick(rand, category.subs);
  const isRental = rand() < 0.38;
  const residential = category.id === 1;
  const roll = rand();
  // One roll chooses the code: below 0.72 gives 0, so most are 0; 0.8 gives 5, 0.85 gives 2 for a
  // rental or 1 for a sale, 0.92 gives 3 and 0.97 gives 4.
  const tracking = roll < 0.72 ? 0 : roll < 0.82 ? 5 : roll < 0.9 ? (isRental ? 2 : 1) : roll < 0.95 ? 3 : 4;
  // Rents run from 800 to 11,800 in steps of 50, so a draw of 0.5 gives 6,300. Sale prices run
  // from 150,000 to 3,000,000 in steps of 1,000 and lean low through the product of two draws: 0.5
  // and 0.5 give 862,500, rounded to 863,000.
  const price = isRental
    ? Math.round((800 + rand() * 11_000) / 50) * 50
    : Math.round((150_000 + rand() * rand() * 2_850_000) / 1000) * 1000;
  // About a third get 85 to 95 percent of the price. One in ten of the rest gets 0 and the others
  // null.
  const asking = rand() < 0.35 ? Math.round(price * (0.85 + rand() * 0.1)) : rand() < 0.1 ? 0 : null;
  // Width and length are drawn even when the size ends up in a form that does not use them.
  const width = 14 + Math.floor(rand() * 16);
  const length = 50 + Math.floor(rand() * 40);
  const sizeKind = Math.floor(rand() * 4);
  const landBuilt =
    sizeKind === 0
      ? `${width}x${length}`
      : sizeKind === 1
        ? `${(600 + Math.floor(rand() * 30) * 50).toLocaleString('en-US')} SF`
        : sizeKind === 2
          ? `${80 + Math.floor(rand() * 120)} Square Meter`
          : String(700 + Math.floor(rand() * 30) * 50);
  const status = 1 + Math.floor(rand() * 4);
  // A step of 11 hours per index with less than 10 hours of spread means a higher index is always
  // older: index 0 lies 0 to 9 hours before the base time, index 1 lies 11 to 20.
  const created = BASE_MS - Math.floor(index * 11 + rand() * 10) * HOUR_MS;
  // Up to 239 hours after creation, capped so that no change lies later than the base time.
  const modified = Math.min(BASE_MS, created + Math.floor(rand() * 240) * HOUR_MS);
  const photoCount = rand() < 0.15 ? 0 : 1 + Math.floor(rand() * 5);
  // The first photo is the cover. Image ids append the photo number to the listing id, so 1001 has
  // 10011 onwards; with at most five photos, the ids of two listings cannot meet.
  const images: SeedImage[] = Array.from({ length: photoCount }, (_, n) => ({
    image_id: propertyId * 10 + n + 1,
    path: `/__media/listing/${propertyId}/${n + 1}.svg`,
    image_cover: n === 0,
  }));
  const flag = (p: number) => (rand() < p ? 1 : 0);
  const words = [pick(rand, DESC_WORDS), pick(rand, DESC_WORDS)];
  // Draws anew on each call, so one person may hold several roles on a listing.
  const staff = () => pick(rand, staffIds);
  // Properties are evaluated from top to bottom and many of them draw, so even swapping two lines
  // here changes the catalogue. Some draws happen just for certain listings, such as the three
  // behind a high-rise unit number, which shifts what the following fields and listings receive.
  // The contact numbers use no draw: listing 1001 gives 20000000 + 37037, so "0120037037".
  return {
    property_id: propertyId,
    property_run_id: `TV${propertyId}`,
    property_tracking: tracking,
    property_type: isRental ? 'rental' : 'sales',
    name: `${sub.name} at ${title.name.replace(/&amp;/g, '&')}`,
    titleId: title.id,
    areaId: area.id,
    stateId: area.stateId,
    property_unit:
      residential && sub.groupId === 2
        ? `${pick(rand, ['A', 'B', 'C'])}-${1 + Math.floor(rand() * 30)}-${1 + Math.floor(rand() * 12)}`
        : null,
    property_price: price,
    property_price_asking: asking,
    property_price_close: tracking === 1 || tracking === 2 ? Math.round(price * 0.95) : null,
    property_price_extra: rand() < 0.5 ? `${Math.round((price * 1.05) / 100) / 10}k` : null,
    bank_value: isRental ? null : Math.round(price * (0.9 + rand() * 0.2)),
    property_room: residential ? 1 + Math.floor(rand() * 6) : null,
    property_bath: residential ? 1 + Math.floor(rand() * 4) : rand() < 0.5 ? 1 : null,
    carpark: Math.floor(rand() * 4),
    utilities_rooms: residential ? Math.floor(rand() * 2) : null,
    property_desc: `<p>${sub.name} in ${area.name}: <b>${words[0]}</b>, ${words[1]}.</p>`,
    property_marketing_remarks: rand() < 0.6 ? `Owner motivated, ${words[1]}` : null,
    property_remarks: rand() < 0.3 ? 'Keys with guard house' : null,
    property_follow_up_remarks: rand() < 0.4 ? 'Owner called back' : null,
    property_tenure: pick(rand, TENURE),
    property_land_built: landBuilt,
    property_built_area_width: sizeKind === 0 ? width : null,
    property_built_area_length: sizeKind === 0 ? length : null,
    property_restriction: pick(rand, RESTRICTION),
    property_furnish: pick(rand, FURNISH),
    property_specs: pick(rand, SPECS),
    cate_id: category.id,
    sub_id: sub.id,
    group_id: sub.groupId,
    vendor_name: `Vendor ${propertyId}`,
    vendor_contact: `01${String(20000000 + propertyId * 37).slice(0, 8)}`,
    property_status: status,
    property_key_on_agent: status === 1 ? 1 : flag(0.1),
    property_vacant: status === 2 ? 1 : 0,
    property_first_prior: flag(0.1),
    property_owner_occupied: status === 3 ? 1 : 0,
    property_tenanted: status === 4 ? 1 : 0,
    property_exclusive: flag(0.2),
    property_follow_up: flag(0.25),
    property_slobber: flag(0.08),
    property_on_hold: flag(0.05),
    property_friendly_tenant: status === 4 ? flag(0.5) : 0,
    property_hot_list: isRental ? flag(0.1) : 0,
    property_follow_up_remarks_count: Math.floor(rand() * 6),
    is_hot_sales_listing: flag(0.15),
    is_super_hot_listing: flag(0.06),
    property_date: iso(created),
    property_mdate: iso(modified),
    last_modified_at: rand() < 0.7 ? iso(modified) : null,
    last_follow_up_at: rand() < 0.5 ? iso(modified - 12 * HOUR_MS) : null,
    photoUpdatedAt: photoCount > 0 ? iso(created + Math.floor(rand() * 480) * HOUR_MS) : null,
    images,
    staff: {
      staff: staff(),
      branch_manager: staff(),
      area_manager: staff(),
      project_manager: staff(),
      title_handler: staff(),
      project_handler: staff(),
      main_product_handler: staff(),
    },
    personInCharge: {
      id: 9000 + (index % 50),
      name: `Owner Contact ${index % 50}`,
      contact: `01${String(30000000 + index * 53).slice(0, 8)}`,
    },
  };
}

let cached: CatalogueSeed | undefined;

/** The seeded catalogue; built once per process, every run state starts from a copy of it. */
export function catalogueSeed(): CatalogueSeed {
  // Without this early return, every call would rebuild the whole catalogue and hand out different
  // objects.
  if (cached) return cached;
  const rand = mulberry32(20_240_521);
  const titles = buildTitles(rand);
  // Disabled users and those with ids above the limit are never put on a listing.
  const staffIds = SEED_USERS.filter((u) => !u.disabled && u.userId <= LISTING_STAFF_MAX_ID).map(
    (u) => u.userId,
  );
  const listings = Array.from({ length: LISTING_COUNT }, (_, i) => buildListing(i, rand, titles, staffIds));
  // The result is not used, so this can affect the catalogue just by editing the listings in
  // place. It runs before the favourites, which read property_id from the listings afterwards.
  applySearchCases(listings);
  const favourites = new Map<number, number[]>();
  const favouriteTitles = new Map<number, number[]>();
  for (const user of SEED_USERS) {
    // The set drops repeated picks, so a user may end up with fewer than 12 favourites. The number
    // of draws stays at 12 regardless, which keeps the next user's picks independent of repeats.
    const ids = new Set<number>();
    for (let n = 0; n < 12; n++) ids.add(listings[Math.floor(rand() * listings.length)].property_id);
    favourites.set(user.userId, [...ids]);
    // Works the same way with five draws, and stores title ids instead of listing ids.
    const titleIds = new Set<number>();
    for (let n = 0; n < 5; n++) titleIds.add(titles[Math.floor(rand() * titles.length)].id);
    favouriteTitles.set(user.userId, [...titleIds]);
  }
  // Every caller gets this same object, and readonly is checked at compile time alone, so code
  // that changes listings has to copy them first.
  cached = {
    states: STATES,
    areas: AREAS,
    groups: GROUPS,
    categories: CATEGORIES,
    titles,
    listings,
    favourites,
    favouriteTitles,
  };
  return cached;
}
