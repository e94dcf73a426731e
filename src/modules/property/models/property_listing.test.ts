import { CastError, DateTime, FormatError } from '@/core/utils/sanitizers';
import { User } from '@/modules/user/models/user';

import { PropertyArea } from './property_area';
import { PropertyCategorySub } from './property_category_sub';
import { OtherKey, PropertyListing, type PropertyListingInit } from './property_listing';
import { PropertyTitle } from './property_title';
import { PropertyType } from './property_type';

const v1Full = {
  property_id: '1001',
  property_run_id: 'TV-1001',
  property_tracking: '5',
  property_type: 'RENTAL',
  name: 'Corner unit',
  property_title: 'taman melati',
  property_unit: 'A-3-1',
  property_price: '450000',
  property_price_asking: 430000,
  property_price_close: null,
  property_price_extra: '1.5k',
  bank_value: '500000.5',
  property_room: '3',
  property_bath: 2,
  carpark: '1',
  utilities_rooms: 'x',
  property_cover: 'http://h/v1/__media/listing/1001/1.svg',
  property_desc: '<p>Nice</p>',
  property_marketing_remarks: 'marketing',
  property_remarks: 'addon',
  property_follow_up_remarks: 'called',
  property_tenure: 'FREEHOLD',
  property_land_built: '1,200 SF',
  property_built_area_width: '20',
  property_built_area_length: 70,
  property_restriction: 'Bumi',
  property_furnish: 'furnitured',
  property_specs: 'renovated',
  area_name: 'kepong',
  state_name: 'Selangor',
  cate_id: 1,
  cate_name: 'Residential',
  sub_id: '2',
  sub_name: 'terrace',
  group_id: 3,
  group_name: 'Landed',
  vendor_name: 'Mr &amp; Mrs Tan',
  vendor_contact: '0123456789',
  property_status: 2,
  property_key_on_agent: '1',
  property_vacant: 'true',
  property_first_prior: 0,
  property_owner_occupied: 'TRUE',
  property_tenanted: false,
  property_exclusive: 1,
  property_follow_up: '0',
  property_slobber: true,
  property_on_hold: null,
  property_friendly_tenant: '1',
  property_hot_list: '1',
  property_images_count: '2',
  property_follow_up_remarks_count: 4,
  user_favourite_count: '9',
  my_listing: 1,
  is_user_favourite: 'true',
  is_hot_sales_listing: '1',
  is_super_hot_listing: 0,
  property_date: '2024-03-05 08:09:10',
  property_mdate: '2024-03-06T01:02:03Z',
  last_modified_at: 'yesterday',
  last_follow_up_at: '2024-03-07T00:00:00+08:00',
  property_images: [
    { image_id: 1, image_url: '/a.png', image_cover: '1' },
    { image_id: '2', image_url: '/b.png' },
  ],
  staff_id: '3',
  staff_name: 'Agent A',
  branch_manager_id: 4,
  branch_manager_name: 'BM',
  area_manager_id: 5,
  area_manager_name: 'AM',
  project_manager_id: 6,
  project_manager_name: 'PM',
  title_handler_id: 7,
  title_handler_name: 'TH',
  project_handler_id: 8,
  project_handler_name: 'PH',
  main_product_handler_id: 9,
  main_product_handler_name: 'MPH',
  person_incharge_id: 10,
  person_incharge_name: 'Owner',
  person_incharge_contact: '0198765432',
};

describe('PropertyListing.fromMapV1', () => {
  it('of a map with only the id fills every record with empty values', () => {
    const l = PropertyListing.fromMapV1({ property_id: 12 });
    expect([l.propertyId, l.listingId, l.trackingId, l.type, l.name]).toEqual([
      12,
      '',
      0,
      PropertyType.sales,
      '',
    ]);
    expect(l.title.equals(new PropertyTitle(0, ''))).toBe(true);
    expect([l.area?.areaId, l.area?.areaName, l.state?.id, l.state?.name]).toEqual([0, '', 0, '']);
    for (const r of [l.category, l.categorySub, l.categoryGroup]) expect([r?.id, r?.name]).toEqual([0, '']);
    expect([l.vendor?.name, l.vendor?.contact]).toEqual(['', '']);
    const staff = [
      l.listingCreator,
      l.branchManager,
      l.areaManager,
      l.projectManager,
      l.projectHandler,
      l.productHandler,
      l.mainProductHandler,
      l.personInCharge,
    ];
    expect(staff.map((u) => u?.userId)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect([l.price, l.images, l.createDate, l.isVacant]).toEqual([null, null, null, null]);
  });

  it('of a full map reads every field under its key', () => {
    const l = PropertyListing.fromMapV1(v1Full);
    expect(l.props.slice(0, 5)).toEqual([1001, 'TV-1001', 5, PropertyType.rental, 'Corner unit']);
    expect([l.title.name, l.unitNo, l.price, l.priceAsking, l.priceClose, l.priceExtra, l.bankValue]).toEqual(
      ['taman melati', 'A-3-1', 450000, 430000, null, 1500, 500000.5],
    );
    expect([
      l.bedrooms,
      l.bathrooms,
      l.carpark,
      l.utilitiesRooms,
      l.builtAreaWidth,
      l.builtAreaLength,
    ]).toEqual([3, 2, 1, null, 20, 70]);
    expect([l.description, l.remarks, l.extraAddonRemarks, l.followUpRemarks]).toEqual([
      '<p>Nice</p>',
      'marketing',
      'addon',
      'called',
    ]);
    expect([l.category?.id, l.categorySub?.id, l.categorySub?.name, l.categoryGroup?.name]).toEqual([
      1,
      2,
      'terrace',
      'Landed',
    ]);
    expect(l.vendor?.name).toBe('Mr & Mrs Tan');
    expect([
      l.isKeyOnAgent,
      l.isVacant,
      l.isFirstPrior,
      l.isOwnerOccupied,
      l.isTenanted,
      l.isExclusive,
      l.isNeedFollowUp,
      l.isSlobber,
      l.isOnHold,
      l.isFriendlyTenant,
      l.isHotList,
    ]).toEqual([true, true, false, false, false, true, false, true, null, true, true]);
    expect([l.imagesCount, l.followUpsCount, l.favoriteCount]).toEqual([2, 4, 9]);
    expect([l.isUserListing, l.isUserFavorite, l.isHotSalesListing, l.isSuperHotListing]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(l.createDate?.equals(DateTime.fromParts(false, 2024, 3, 5, 8, 9, 10))).toBe(true);
    expect(l.modifiedDate?.equals(DateTime.fromParts(true, 2024, 3, 6, 1, 2, 3))).toBe(true);
    expect(l.lastModifiedAt).toBeNull();
    expect(l.lastFollowUpAt?.ms).toBe(Date.UTC(2024, 2, 6, 16));
    expect(l.images?.map((i) => [i.imageId, i.imageCover])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The back end's pairs are crossed: "title_handler" is the project handler.
    expect([l.projectHandler?.userId, l.productHandler?.userId, l.mainProductHandler?.userId]).toEqual([
      7, 8, 9,
    ]);
    expect([l.listingCreator?.nameCardName, l.personInCharge?.contactNo]).toEqual(['Agent A', '0198765432']);
  });

  it.each([
    ['RENTAL', PropertyType.rental],
    ['Sales', PropertyType.sales],
    ['lease', PropertyType.sales],
    [5, PropertyType.sales],
  ])('property_type %p reads as %s', (text, type) => {
    expect(PropertyListing.fromMapV1({ property_id: 1, property_type: text }).type).toBe(type);
  });

  it('reads 1.5k as a market price only', () => {
    const l = PropertyListing.fromMapV1({
      property_id: 1,
      property_price: '1.5k',
      property_price_extra: '1.5k',
    });
    expect([l.price, l.priceExtra]).toEqual([null, 1500]);
  });
});

describe('records folded from flat values', () => {
  it('equal flat values give equal records, different ones never share', () => {
    const a = PropertyListing.fromMapV1({
      property_id: 1,
      staff_id: 3,
      staff_name: 'Ann',
      property_title: 'Jaya',
    });
    const b = PropertyListing.fromMapV1({
      property_id: 2,
      staff_id: 3,
      staff_name: 'Bob',
      property_title: 'Jaya',
    });
    const c = PropertyListing.fromMapV1({
      property_id: 3,
      staff_id: '3',
      staff_name: 'Ann',
      property_title: 'Jaya',
    });
    expect([a.listingCreator?.nameCardName, b.listingCreator?.nameCardName]).toEqual(['Ann', 'Bob']);
    expect(c.listingCreator?.equals(a.listingCreator)).toBe(true);
    expect(a.title.equals(b.title)).toBe(true);
  });

  it('a malformed value fails every time, also after a good one was read', () => {
    PropertyListing.fromMapV1({ property_id: 1, vendor_name: 'Tan', vendor_contact: '012' });
    for (let i = 0; i < 2; i++) {
      expect(() =>
        PropertyListing.fromMapV1({ property_id: 1, vendor_name: 'Tan', vendor_contact: 12 }),
      ).toThrow(CastError);
      expect(() => PropertyListing.fromMapV1({ property_id: 1, cate_id: 'x', cate_name: 'A' })).toThrow(
        FormatError,
      );
    }
  });
});

describe('the listing read over its own keys', () => {
  const reversed = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).reverse());
  // As parsed from an answer, so that "__proto__" is an ordinary key of the map's own.
  const withOthers = (map: Record<string, unknown>) => ({
    ...JSON.parse('{"__proto__": {"property_id": 9, "name": "polluted"}, "property_idx": 9}'),
    unknown_key: 'x',
    ...map,
  });

  it.each([
    ['the back end form', v1Full as Record<string, unknown>, PropertyListing.fromMapV1],
    ['the listing map', PropertyListing.fromMapV1(v1Full).toMap(), PropertyListing.fromMap],
  ])('%s reads alike in any key order, other keys passed over', (_, map, read) => {
    const listing = read(map);
    expect(read(reversed(map)).equals(listing)).toBe(true);
    const amid = read(withOthers(map));
    expect(amid.equals(listing)).toBe(true);
    expect(Object.prototype).not.toHaveProperty('property_id');
  });

  it('one read leaves nothing behind for the next', () => {
    PropertyListing.fromMapV1(v1Full);
    const bare = PropertyListing.fromMapV1({ property_id: 2 });
    expect([bare.name, bare.price, bare.listingCreator?.userId, bare.createDate]).toEqual([
      '',
      null,
      0,
      null,
    ]);
    expect(() => PropertyListing.fromMapV1({ ...v1Full, property_id: 'x' })).toThrow(FormatError);
    expect(PropertyListing.fromMapV1({ property_id: 3 }).name).toBe('');
  });

  it('reads of one reader that interleave or nest keep their own values', () => {
    const reader = PropertyListing.prefixedReaderV1('p.');
    const under = (map: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(map).map(([key, value]) => [`p.${key}`, value]));
    const ignore = () => OtherKey.ignored;
    const full = reader.collect(under(v1Full), ignore);
    const bare = reader.collect(under({ property_id: 2 }), ignore);
    expect(full.read().equals(PropertyListing.fromMapV1(v1Full))).toBe(true);
    expect([bare.read().propertyId, bare.read().name]).toEqual([2, '']);

    let inner: PropertyListing | undefined;
    const outer = reader.collect({ 'p.property_id': 5, other: 1, 'p.name': 'Outer' }, () => {
      inner = reader.read(under({ property_id: 6, property_price: 1 }));
      return OtherKey.listing;
    });
    expect([outer.found, outer.read().propertyId, outer.read().name, outer.read().price]).toEqual([
      OtherKey.listing,
      5,
      'Outer',
      null,
    ]);
    expect([inner?.propertyId, inner?.name, inner?.price]).toEqual([6, '', 1]);
  });
});

describe('records read from flat values, as their map readers read the folded maps', () => {
  const VALUES: unknown[] = [
    undefined,
    null,
    '',
    'Siti &amp; Co',
    '<b>Siti</b>',
    '7',
    7,
    1e400,
    'x',
    true,
    [],
    {},
  ];
  const outcome = (read: () => { props: readonly unknown[] } | null) => {
    try {
      return read()?.props;
    } catch (error) {
      return [(error as Error).constructor.name, (error as Error).message];
    }
  };

  it.each(VALUES)('staff with %p as id, name and contact', (value) => {
    const listing = PropertyListing.fromMapV1({
      property_id: 1,
      staff_id: value,
      staff_name: value,
      person_incharge_id: value,
      person_incharge_name: value,
      person_incharge_contact: value,
    });
    const staff = User.fromMap({ user_id: value, name_card_name: value });
    const inCharge = User.fromMap({ user_id: value, name_card_name: value, contact_no: value });
    expect(listing.listingCreator?.equals(staff)).toBe(true);
    expect(listing.personInCharge?.equals(inCharge)).toBe(true);
  });

  type Picked = { props: readonly unknown[] } | null;
  const folded: [string, Record<string, unknown>, (l: PropertyListing) => Picked, (v: unknown) => Picked][] =
    [
      ['title', { property_title: 0 }, (l) => l.title, (v) => PropertyTitle.fromMap({ id: 0, name: v })],
      ['area', { area_name: 0 }, (l) => l.area, (v) => PropertyArea.fromMap({ area_id: 0, area_name: v })],
      [
        'category sub',
        { sub_id: 0, sub_name: 0 },
        (l) => l.categorySub,
        (v) => PropertyCategorySub.fromMap({ id: v ?? 0, name: v ?? '' }),
      ],
    ];

  describe.each(folded)('the %s', (_, keys, pick, fromMap) => {
    it.each(VALUES)('with %p as each flat value', (value) => {
      const flat = Object.fromEntries(Object.keys(keys).map((key) => [key, value]));
      expect(outcome(() => pick(PropertyListing.fromMapV1({ property_id: 1, ...flat })))).toEqual(
        outcome(() => fromMap(value)),
      );
    });
  });
});

describe('malformed listing maps', () => {
  it.each([
    [{}],
    [{ property_id: null }],
    [{ property_id: 'abc' }],
    [{ property_id: '<b>1</b>' }],
    [{ property_id: true }],
  ])('%p fails with "Invalid integer"', (map) => {
    expect(() => PropertyListing.fromMapV1(map)).toThrow(new FormatError('Invalid integer'));
  });

  it.each([
    [{ property_run_id: 42 }],
    [{ name: ['a'] }],
    [{ property_title: 7 }],
    [{ vendor_contact: 123 }],
    [{ property_images: 'a.png' }],
    [{ property_images: [1] }],
    [{ property_desc: { p: 1 } }],
  ])('%p fails with a type error', (extra) => {
    expect(() => PropertyListing.fromMapV1({ property_id: 1, ...extra })).toThrow(CastError);
  });

  it('unreadable numbers, dates and huge values give absent fields, the listing is still read', () => {
    const l = PropertyListing.fromMapV1({
      property_id: '99999999999999999999',
      property_tracking: 'x',
      property_price: 'RM 1',
      property_room: '<i>3</i>',
      property_date: '2024-13-45',
      property_bath: 1e308,
      property_vacant: 'yes',
    });
    expect([l.trackingId, l.price, l.bedrooms, l.createDate, l.isVacant]).toEqual([
      0,
      null,
      null,
      null,
      false,
    ]);
    expect(l.bathrooms).toBe(1e308);
  });

  it('fromMap needs a title map', () => {
    const map = PropertyListing.fromMapV1({ property_id: 1 }).toMap();
    expect(() => PropertyListing.fromMap({ ...map, title: null })).toThrow(CastError);
    expect(() => PropertyListing.fromMap({ ...map, title: 'x' })).toThrow(CastError);
  });
});

describe('the listing map', () => {
  const user = (userId: number, name: string, contact = '') => ({
    user_id: userId,
    user_name: '',
    name_card_name: name,
    ic_name: '',
    ic_no: '',
    email: '',
    contact_no: contact,
    address: '',
    access_level: null,
    roles: [],
  });

  it('of the full listing holds the 66 keys in field order, records nested', () => {
    expect(Object.entries(PropertyListing.fromMapV1(v1Full).toMap())).toEqual([
      ['property_id', 1001],
      ['listing_id', 'TV-1001'],
      ['tracking_id', 5],
      ['listing_type', 'rental'],
      ['name', 'Corner unit'],
      ['title', { id: 0, name: 'taman melati', property_count: null }],
      ['unit_no', 'A-3-1'],
      ['price', 450000],
      ['price_asking', 430000],
      ['price_close', null],
      ['price_extra', 1500],
      ['bank_value', 500000.5],
      ['bedrooms', 3],
      ['bathrooms', 2],
      ['carpark', 1],
      ['utilities_rooms', null],
      ['display_image_url', 'http://h/v1/__media/listing/1001/1.svg'],
      ['description', '<p>Nice</p>'],
      ['remarks', 'marketing'],
      ['extra_addon_remarks', 'addon'],
      ['follow_up_remarks', 'called'],
      ['tenure', 'FREEHOLD'],
      ['land_built', '1,200 SF'],
      ['built_area_width', 20],
      ['built_area_length', 70],
      ['restriction', 'Bumi'],
      ['furnish', 'furnitured'],
      ['specs', 'renovated'],
      ['area', { area_id: 0, area_name: 'kepong', area_property_count: null }],
      ['state', { id: 0, name: 'Selangor' }],
      ['category', { id: 1, name: 'Residential', property_count: null, category_subs: null, places: null }],
      ['category_sub', { id: 2, name: 'terrace', property_count: null }],
      ['category_group', { id: 3, name: 'Landed' }],
      ['vendor', { name: 'Mr & Mrs Tan', contact: '0123456789' }],
      ['status_id', 2],
      ['is_key_on_agent', true],
      ['is_vacant', true],
      ['is_first_prior', false],
      ['is_owner_occupied', false],
      ['is_tenanted', false],
      ['is_exclusive', true],
      ['is_need_follow_up', false],
      ['is_slobber', true],
      ['is_on_hold', null],
      ['is_friendly_tenant', true],
      ['is_hot_list', true],
      ['images_count', 2],
      ['follow_ups_count', 4],
      ['favorite_count', 9],
      ['is_user_listing', true],
      ['is_user_favorite', true],
      ['is_hot_sales_listing', true],
      ['is_super_hot_listing', false],
      ['create_date', '2024-03-05T08:09:10.000'],
      ['modified_date', '2024-03-06T01:02:03.000Z'],
      ['last_modified_at', null],
      ['last_follow_up_at', '2024-03-06T16:00:00.000Z'],
      [
        'images',
        [
          { image_id: 1, image_url: '/a.png', image_cover: true },
          { image_id: 2, image_url: '/b.png', image_cover: false },
        ],
      ],
      ['listing_creator', user(3, 'Agent A')],
      ['branch_manager', user(4, 'BM')],
      ['area_manager', user(5, 'AM')],
      ['project_manager', user(6, 'PM')],
      ['project_handler', user(7, 'TH')],
      ['product_handler', user(8, 'PH')],
      ['main_product_handler', user(9, 'MPH')],
      ['person_in_charge', user(10, 'Owner', '0198765432')],
    ]);
  });

  it.each([
    ['full', PropertyListing.fromMapV1(v1Full)],
    ['minimal', PropertyListing.fromMapV1({ property_id: 3 })],
    ['empty', PropertyListing.empty],
  ])('fromMap(toMap(x)) equals x for the %s listing, type and dates included', (_, listing) => {
    const back = PropertyListing.fromMap(JSON.parse(listing.toJson()));
    expect(back.equals(listing)).toBe(true);
    expect(back.type).toBe(listing.type);
    expect(back.createDate?.ms).toBe(listing.createDate?.ms);
  });

  it('writes dates as ISO text', () => {
    expect(PropertyListing.fromMapV1(v1Full).toMap()['modified_date']).toBe('2024-03-06T01:02:03.000Z');
  });
});

describe('copyWith and equality', () => {
  const base = PropertyListing.fromMapV1(v1Full);

  it('replaces given values only and never clears a field', () => {
    const c = base.copyWith({ price: 1, isOnHold: true, unitNo: null, remarks: undefined });
    expect([c.price, c.isOnHold, c.unitNo, c.remarks]).toEqual([1, true, 'A-3-1', 'marketing']);
    expect(base.copyWith().equals(base)).toBe(true);
    expect(c.equals(base)).toBe(false);
  });

  it('prints ids only', () => {
    expect(base.toString()).toBe('PropertyListing(propertyId: 1001, listingId: TV-1001)');
  });
});

function listing(init: Partial<PropertyListingInit>): PropertyListing {
  return new PropertyListing({
    propertyId: 1,
    listingId: '',
    trackingId: 0,
    type: PropertyType.sales,
    name: '',
    title: new PropertyTitle(1, ''),
    ...init,
  });
}

describe('display getters', () => {
  it.each([
    ['1,200 SF', '1,200 sq. ft.'],
    ['20x70', '20x70 ft'],
    ['100 Square Meter', '100 sq. m.'],
    ['80 meter.q', '80 sq. m.'],
    ['abc', ''],
    ['0', ''],
    ['1500', '1500 sq. ft.'],
    ['', ''],
    [null, ''],
  ])('displayBuiltUpSize of %p is %p', (landBuilt, text) => {
    expect(listing({ landBuilt }).displayBuiltUpSize).toBe(text);
  });

  it.each([
    [PropertyType.sales, 0, 'FOR SALE', 'Active'],
    [PropertyType.rental, 5, 'FOR RENT', 'Outdated'],
    [PropertyType.sales, 1, 'SOLD', 'Sold'],
    [PropertyType.rental, 2, 'RENTED', 'Rent Out'],
    [PropertyType.sales, 3, 'N/A', 'Not Valid'],
    [PropertyType.sales, 4, 'N/A', 'Sold by Other'],
    [PropertyType.sales, 9, 'N/A', null],
  ])('%s with tracking %d: %s / %p', (type, trackingId, label, status) => {
    const l = listing({ type, trackingId });
    expect([l.trackingLabel, l.trackingStatusLabel]).toEqual([label, status]);
  });

  it.each([
    [{ statusId: 2, isVacant: true, isSlobber: true }, false, 'Vacant'],
    [{ statusId: 2, isVacant: true, isSlobber: true }, true, 'Vacant, Process Deal'],
    [
      { statusId: 1, isOwnerOccupied: true, isTenanted: true, isExclusive: true, isNeedFollowUp: true },
      false,
      'Key On Agent Hand, Owner Occupied, Tenanted, Exclusive, Need Follow-up',
    ],
    [
      { isHotList: true, isOnHold: true, isFriendlyTenant: true },
      true,
      'Process L&L, On Hold, Friendly Tenant',
    ],
    [{}, true, ''],
  ])('statusLabels of %p (logged in %p) is %p', (init, loggedIn, text) => {
    expect(listing(init).statusLabels(loggedIn)).toBe(text);
  });

  it.each([
    ['taman melati', null, null, 'Taman Melati', 'Taman Melati'],
    ['TAMAN Melati', 'terrace', 'kepong', 'TAMAN Melati, Terrace', 'TAMAN Melati, Terrace, Kepong'],
    ['', '', 'Kepong', '', 'Kepong'],
  ])('names of %p / %p / %p', (titleName, sub, area, short, long) => {
    const l = listing({
      title: new PropertyTitle(1, titleName),
      categorySub: sub === null ? null : new PropertyCategorySub(1, sub),
      area: area === null ? null : new PropertyArea(1, area),
    });
    expect([l.displayName, l.displayNameLong]).toEqual([short, long]);
  });

  it.each([
    [{ price: 100, priceAsking: 90 }, 90, true],
    [{ price: 100, priceAsking: 0 }, 100, false],
    [{ price: 100, priceAsking: 120 }, 120, false],
    [{ priceAsking: 90 }, 90, false],
    [{}, null, false],
  ])('prices %p show %p, low asking %p', (init, shown, low) => {
    const l = listing(init);
    expect([l.displayPrice, l.isLowAskingPrice]).toEqual([shown, low]);
  });

  it.each([
    ['partly-renovated', 'Partly Renovated'],
    ['renovated', 'Renovated'],
    ['not_renovated', null],
    [null, null],
  ])('displayRenovation of %p is %p', (specs, text) => {
    expect(listing({ specs }).displayRenovation).toBe(text);
  });

  describe('isNew', () => {
    const created = DateTime.fromParts(false, 2024, 5, 1, 10);
    afterEach(() => jest.useRealTimers());
    it.each([
      [0, true],
      [7, true],
      [8, false],
    ])('%d days after creation: %p', (days, isNew) => {
      jest.useFakeTimers({ now: created.ms + days * 86_400_000 + 60_000 });
      expect(listing({ createDate: created }).isNew).toBe(isNew);
    });
    it('is false without a creation date', () => {
      expect(listing({}).isNew).toBe(false);
    });
  });

  it('a rental listing and its staff survive the route map', () => {
    const l = listing({
      type: PropertyType.rental,
      listingCreator: new User({ userId: 4, roles: ['admin'] }),
    });
    const back = PropertyListing.fromMap(l.toMap());
    expect(back.type).toBe(PropertyType.rental);
    expect(back.listingCreator?.isAdmin).toBe(true);
    expect(back.hasImages).toBe(false);
  });
});
