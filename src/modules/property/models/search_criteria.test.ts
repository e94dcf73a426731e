/*
 * Pins down the text forms of a listing search: the wire values of its tags, the request query and
 * body, the route map, and the shared link. Most cases start from two criteria, `full` with every
 * field set and `SearchCriteria.defaults` with nearly all of them null, and compare what is
 * written or read back. The route map is strict about the types of texts and id lists, while link
 * reading has to accept anything, so the two are tested apart. Key names and their order are part
 * of the expectations, so a change to the field table shows up here.
 */
import { CastError } from '@/core/utils/sanitizers';

import { PropertyType } from './property_type';
import { SearchCriteria } from './search_criteria';
import { SearchTag, SearchTags, searchTags } from './search_tag';

/**
 * All 28 fields are non-null, so a field dropped by any writer breaks a test. `hasImages` is false
 * on purpose of coverage: a writer that tested truthiness instead of null would lose it. The
 * fraction in `minPrice` shows that prices are not cut to whole numbers.
 */
const full = new SearchCriteria({
  keyword: 'kepong',
  sort: 'lowest-price',
  type: PropertyType.rental,
  staffId: 7,
  hot: 2,
  trackingId: 5,
  searchTag: SearchTag.meListingProjectManager,
  searchTagSub: 'best-place-to-rent',
  staffRole: 'project-manager',
  statusLabel: 'hot',
  category: 'type-1',
  categoryIds: [1, 2],
  categorySubIds: [3],
  areaIds: [3, 7],
  titleIds: [11, 12],
  stateIds: [4],
  description: 'corner',
  renovation: 'renovated',
  furnish: 'furnitured',
  minPrice: 100000.5,
  maxPrice: 900000,
  minBuiltUpSize: 800,
  maxBuiltUpSize: 2000,
  bedrooms: 3,
  bathrooms: 2,
  carpark: 1,
  isUserFavorite: true,
  hasImages: false,
});

describe('SearchTag', () => {
  it.each([
    [SearchTag.bannerMiniProgramJan2023Winner, 'banner-mini-program-jan2023-winner'],
    [SearchTag.shortcutQna, 'shortcut-qna'],
    [SearchTag.meListingCoProductHandler, 'me-listing-co-product-handler'],
    [SearchTag.favourite, 'favourite'],
  ])('%s is sent as %s', (tag, wire) => {
    expect(SearchTags.value(tag)).toBe(wire);
    expect(SearchTags.fromValue(wire)).toBe(tag);
  });

  // `isMeListings` and `title` are passed as bare functions, so they must work without `this` and
  // ignore the index that `filter` and `map` also pass. The title list follows the order of
  // `searchTags`. Adding a tag means updating the count here.
  it('has 31 tags; six are own-listing tags, each with a title', () => {
    expect(searchTags).toHaveLength(31);
    const own = searchTags.filter(SearchTags.isMeListings);
    expect(own).toHaveLength(6);
    expect(own.map(SearchTags.title)).toEqual([
      'Creator Listing',
      'Project Manager Listing',
      'Project Handler Listing',
      'Main Product Handler Listing',
      'Co Product Handler Listing',
      'Branch Manager Listing',
    ]);
    expect(SearchTags.title(SearchTag.shortcutPelloryProduct)).toBe('Pellory Product');
    expect(SearchTags.title(SearchTag.bannerTeam)).toBeNull();
  });

  // Tags match their wire value exactly, including case, whereas the listing type is matched
  // without regard to case.
  it.each([['Banner-Team'], [null], [undefined], ['nope'], [12]])('fromValue(%p) gives no tag', (value) => {
    expect(SearchTags.fromValue(value)).toBeNull();
  });
});

describe('SearchCriteria request forms', () => {
  // Writers skip null, not empty text, which is why the empty keyword is still sent.
  it('the default criteria send keywords and sort only, and an empty body', () => {
    expect(SearchCriteria.defaults.toQueryParamsMap()).toEqual({ keywords: '', sort: 'updated' });
    expect(SearchCriteria.defaults.toBodyParamsMap()).toEqual({});
  });

  it('every field set goes to the query and body under its key, in order', () => {
    const query = full.toQueryParamsMap();
    // Entries are compared as a list because `toEqual` on plain objects ignores key order. Several
    // wire keys differ from the field names, such as `staff` for `staffId` and, in the body below,
    // `property_place_id_list` for `titleIds`.
    expect(Object.entries(query)).toEqual([
      ['keywords', 'kepong'],
      ['sort', 'lowest-price'],
      ['type', 'rental'],
      ['staff', 7],
      ['s_tag', 'me-listing-project-manager'],
      ['s_tag_sub', 'best-place-to-rent'],
    ]);
    expect(Object.entries(full.toBodyParamsMap())).toEqual([
      ['property_hot', 2],
      ['property_tracking_id', 5],
      ['property_staff_role', 'project-manager'],
      ['property_status_label', 'hot'],
      ['property_category', 'type-1'],
      ['property_category_id_list', '1,2'],
      ['property_category_sub_id_list', '3'],
      ['property_area_id_list', '3,7'],
      ['property_place_id_list', '11,12'],
      ['property_state_id_list', '4'],
      ['property_desc', 'corner'],
      ['property_renovation', 'renovated'],
      ['property_furnish', 'furnitured'],
      ['min_price', 100000.5],
      ['max_price', 900000],
      ['min_built_up_size', 800],
      ['max_built_up_size', 2000],
      ['bedrooms', 3],
      ['bathrooms', 2],
      ['carparks', 1],
      ['is_user_favourite', true],
      ['is_not_empty_property_images', false],
    ]);
  });

  // An empty array is not null, so it passes the presence check and joins to "".
  it('an empty id list is sent as ""; an absent one not at all', () => {
    const body = SearchCriteria.defaults.copyWith({ areaIds: [] }).toBodyParamsMap();
    expect(body).toEqual({ property_area_id_list: '' });
  });
});

describe('SearchCriteria route map', () => {
  it.each([
    ['default', SearchCriteria.defaults],
    ['full', full],
  ])('fromMap(toMap()) of the %s criteria gives equal criteria', (_, criteria) => {
    // Going through real JSON text proves that the map holds only plain values. The count is 28
    // for the default criteria too, because absent fields are written as null instead of being
    // left out.
    const map = JSON.parse(criteria.toJson());
    expect(SearchCriteria.fromMap(map).equals(criteria)).toBe(true);
    expect(Object.keys(map)).toHaveLength(28);
  });

  it('writes every key in order, type by name and the tag by its wire value', () => {
    const map = full.toMap();
    expect(Object.keys(map)).toEqual([
      'q',
      'sort',
      'type',
      'staff_id',
      'hot',
      'tracking_id',
      'search_tag',
      'search_tag_sub',
      'staff_role',
      'status_label',
      'category',
      'category_ids',
      'category_sub_ids',
      'area_ids',
      'title_ids',
      'state_ids',
      'description',
      'renovation',
      'furnish',
      'min_price',
      'max_price',
      'min_built_up_size',
      'max_built_up_size',
      'bedrooms',
      'bathrooms',
      'carpark',
      'is_user_favorite',
      'has_images',
    ]);
    expect(map['type']).toBe('rental');
    expect(map['search_tag']).toBe('me-listing-project-manager');
    expect(map['area_ids']).toEqual([3, 7]);
  });

  // `sort` comes back as "" and not "updated": `fromMap` hands the constructor an empty string,
  // and the default applies only when no string is given. The unreadable price "x" becomes null.
  it('reads missing texts as "" and lenient numbers', () => {
    const c = SearchCriteria.fromMap({ type: 'SALES', bedrooms: '3', min_price: 'x', has_images: '1' });
    expect([c.keyword, c.sort, c.type, c.bedrooms, c.minPrice, c.hasImages]).toEqual([
      '',
      '',
      PropertyType.sales,
      3,
      null,
      true,
    ]);
  });

  // Numbers and flags are read leniently, but a text field must hold a text, and an id list must
  // be an array of integers: one "2" among them fails the whole read, and so does the comma-joined
  // form that links use.
  it.each([[{ q: 5 }], [{ category: ['a'] }], [{ area_ids: [1, '2'] }], [{ area_ids: '1,2' }]])(
    'fromMap(%p) fails with a type error',
    (map) => {
      expect(() => SearchCriteria.fromMap(map)).toThrow(CastError);
    },
  );

  it('copyWith keeps fields, never clears one, and cannot set hot or sizes', () => {
    expect(full.copyWith().equals(full)).toBe(true);
    expect(full.copyWith({ keyword: null, areaIds: undefined }).equals(full)).toBe(true);
    // The cast gets `hot` past the compiler, so this checks the runtime filter: `copyWith` drops
    // names outside its copyable set, and `hot` stays null.
    const changed = SearchCriteria.defaults.copyWith({ keyword: 'a', ...({ hot: 1 } as object) });
    expect([changed.keyword, changed.hot]).toEqual(['a', null]);
  });

  // The printed tag is the enumeration's own value, `meListingProjectManager`, not the hyphenated
  // wire value that requests and links carry.
  it('prints every field in order, enumerations with their type name', () => {
    const text = full.toString();
    expect(
      text.startsWith('SearchCriteria(keyword: kepong, sort: lowest-price, type: PropertyType.rental'),
    ).toBe(true);
    expect(text).toContain('searchTag: SearchTag.meListingProjectManager');
    expect(text).toContain('areaIds: [3, 7]');
    expect(SearchCriteria.defaults.toString()).toContain('hasImages: null)');
  });
});

describe('SearchCriteria links', () => {
  // All values become texts here, even numbers and flags. Some link keys differ from the route
  // map's: `s_tag` for `search_tag`, and `is_user_favourite` for `is_user_favorite`.
  it('a shared search writes every present value as text under its link key, in order', () => {
    expect(Object.entries(full.toLinkQueryParams())).toEqual([
      ['q', 'kepong'],
      ['sort', 'lowest-price'],
      ['type', 'rental'],
      ['staff_id', '7'],
      ['hot', '2'],
      ['tracking_id', '5'],
      ['s_tag', 'me-listing-project-manager'],
      ['s_tag_sub', 'best-place-to-rent'],
      ['staff_role', 'project-manager'],
      ['status_label', 'hot'],
      ['category', 'type-1'],
      ['category_ids', '1,2'],
      ['category_sub_ids', '3'],
      ['area_ids', '3,7'],
      ['title_ids', '11,12'],
      ['state_ids', '4'],
      ['description', 'corner'],
      ['renovation', 'renovated'],
      ['furnish', 'furnitured'],
      ['min_price', '100000.5'],
      ['max_price', '900000'],
      ['min_built_up_size', '800'],
      ['max_built_up_size', '2000'],
      ['bedrooms', '3'],
      ['bathrooms', '2'],
      ['carpark', '1'],
      ['is_user_favourite', 'true'],
      ['has_images', 'false'],
    ]);
  });

  // Every key a link is written with must be among the keys read for that field, otherwise the
  // value would vanish on the way back. The defaults survive because `q` and `sort` are written
  // even when the keyword is "".
  it('a shared search read back gives the same criteria', () => {
    expect(SearchCriteria.fromQueryParams(full.toLinkQueryParams()).equals(full)).toBe(true);
    expect(
      SearchCriteria.fromQueryParams(SearchCriteria.defaults.toLinkQueryParams()).equals(
        SearchCriteria.defaults,
      ),
    ).toBe(true);
  });

  // `input_sub` and `input_title` are further keys for area and title ids, with "-" between the
  // ids. A link without `sort` gives "", not "updated".
  it('reads the web site keys', () => {
    const link = new URL('https://www.tavrolin.com/listing?search_keywords=kepong&input_sub=3-14');
    const c = SearchCriteria.fromQueryParams(Object.fromEntries(link.searchParams));
    expect([c.keyword, c.areaIds, c.titleIds, c.sort]).toEqual(['kepong', [3, 14], null, '']);
    expect(SearchCriteria.fromQueryParams({ input_title: '5-6' }).titleIds).toEqual([5, 6]);
  });

  // Since "-" is turned into ",", "a,1e3,-,x2" splits into "a", "1e3", two empty pieces and "x2";
  // only "1e3" is a whole number, giving [1000]. When both keys are present `area_ids` wins and
  // the lists are not merged. If no id is left the result is null, meaning no area filter, rather
  // than an empty list.
  it.each([
    [{ input_sub: '3-14-15' }, [3, 14, 15]],
    [{ input_sub: '3-14', area_ids: '1,2' }, [1, 2]],
    [{ area_ids: '1,,2' }, [1, 2]],
    [{ area_ids: 'a,1e3,-,x2' }, [1000]],
    [{ area_ids: '' }, null],
    [{ area_ids: 'x,y' }, null],
  ])('area ids of %p are %p', (query, ids) => {
    expect(SearchCriteria.fromQueryParams(query).areaIds).toEqual(ids);
  });

  it('never fails on texts that match nothing', () => {
    const c = SearchCriteria.fromQueryParams({
      s_tag: 'Banner-Team',
      type: 'lease',
      bedrooms: 'many',
      min_price: '<b>1</b>',
      hot: '99999999999999999999999',
    });
    expect([c.searchTag, c.type, c.bedrooms, c.minPrice]).toEqual([null, null, null, null]);
    expect(SearchCriteria.fromQueryParams({ s_tag: 'banner-team' }).searchTag).toBe(SearchTag.bannerTeam);
  });

  // Order in each field's read keys decides: `search_keywords` beats `q`, `ldt` beats
  // `status_label`, and `place_ids` beats `title_ids`. The favourite flag shows the fallback, as
  // its first key is absent and the second is used.
  it('prefers the first key of each field', () => {
    const c = SearchCriteria.fromQueryParams({
      q: 'b',
      search_keywords: 'a',
      ldt: 'x',
      status_label: 'y',
      place_ids: '1',
      title_ids: '2',
      is_user_favourite: 'true',
    });
    expect([c.keyword, c.statusLabel, c.titleIds, c.isUserFavorite]).toEqual(['a', 'x', [1], true]);
  });
});

describe('SearchCriteria links from route libraries', () => {
  // For `area_ids` only "1,2" is taken, and the repeated "3" is dropped. The number and the object
  // count as absent, so `sort` falls to "" and `type` to null.
  it('takes the first text of a repeated key and ignores values of other kinds', () => {
    const c = SearchCriteria.fromQueryParams({
      q: ['a', 'b'],
      area_ids: ['1,2', '3'],
      sort: 5,
      type: { x: 1 },
    });
    expect([c.keyword, c.areaIds, c.sort, c.type]).toEqual(['a', [1, 2], '', null]);
  });
});
