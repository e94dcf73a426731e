import { CastError, FormatError, type JsonObject } from '@/core/utils/sanitizers';

import { PropertyArea } from './property_area';
import { PropertyCategory } from './property_category';
import { PropertyCategoryGroup } from './property_category_group';
import { PropertyCategorySub } from './property_category_sub';
import { PropertyImage } from './property_image';
import { PropertyKeyword } from './property_keyword';
import { PropertyListing } from './property_listing';
import { LISTING_FIELDS } from './property_listing_field_table';
import { PropertyState } from './property_state';
import { PropertyTitle } from './property_title';
import { PropertyType } from './property_type';
import { PropertyVendor } from './property_vendor';
import { PropertyViewsClicksCount } from './property_views_clicks_count';
import { SearchCriteria } from './search_criteria';

const BAD_VALUES: unknown[] = [
  null,
  undefined,
  '',
  'x',
  '<b>1</b>',
  '&amp;',
  '12',
  '1.5k',
  1e308,
  -1,
  99999999999999999999,
  true,
  [],
  [1],
  {},
  { a: 1 },
];

const fullListing = PropertyListing.fromMapV1({
  property_id: 1,
  property_type: PropertyType.rental,
  property_images: [{ image_id: 1, image_url: '/a' }],
  property_date: '2024-01-01T00:00:00Z',
});

// Each reader, a readable map, and the keys to spoil one at a time.
const readers: [string, (map: JsonObject) => unknown, JsonObject][] = [
  ['PropertyTitle', PropertyTitle.fromMap, { id: 1, name: 'a', property_count: 2 }],
  ['PropertyArea', PropertyArea.fromMap, { area_id: 1, area_name: 'a', area_property_count: 2 }],
  [
    'PropertyCategory',
    PropertyCategory.fromMap,
    { id: 1, name: 'a', property_count: 1, category_subs: [{ id: 2 }], places: [{ id: 3 }] },
  ],
  ['PropertyCategorySub', PropertyCategorySub.fromMap, { id: 1, name: 'a', property_count: 1 }],
  ['PropertyCategoryGroup', PropertyCategoryGroup.fromMap, { id: 1, name: 'a' }],
  ['PropertyState', PropertyState.fromMap, { id: 1, name: 'a' }],
  ['PropertyVendor', PropertyVendor.fromMap, { name: 'a', contact: '1' }],
  ['PropertyKeyword', PropertyKeyword.fromMap, { name: 'a', area: 'b' }],
  ['PropertyImage', PropertyImage.fromMap, { image_id: 1, image_url: '/a', image_cover: true }],
  [
    'PropertyViewsClicksCount',
    PropertyViewsClicksCount.fromMap,
    { property_details_views_count_web: 1, property_listitem_clicks_count_app: 2 },
  ],
  ['PropertyListing.fromMap', PropertyListing.fromMap, fullListing.toMap()],
  [
    'PropertyListing.fromMapV1',
    PropertyListing.fromMapV1,
    {
      ...Object.fromEntries(
        LISTING_FIELDS.flatMap((f) =>
          typeof f.v1 === 'string' ? [[f.v1, 'x']] : f.v1.keys.map((k) => [k, '1']),
        ),
      ),
      property_id: 1,
      property_images: [],
    },
  ],
  ['SearchCriteria.fromMap', SearchCriteria.fromMap, SearchCriteria.defaults.toMap()],
];

describe.each(readers)('%s over malformed values', (_, read, base) => {
  it('reads or fails with a format or type error, never anything else', () => {
    expect(() => read(base)).not.toThrow();
    for (const key of Object.keys(base)) {
      for (const bad of BAD_VALUES) {
        const map = { ...base, [key]: bad };
        if (bad === undefined) delete map[key];
        try {
          read(map);
        } catch (error) {
          expect([key, bad, error instanceof FormatError || error instanceof CastError]).toEqual([
            key,
            bad,
            true,
          ]);
        }
      }
    }
  });
});

describe('SearchCriteria.fromQueryParams over malformed values', () => {
  it('never fails', () => {
    const keys = Object.keys(SearchCriteria.defaults.toLinkQueryParams()).concat(
      'search_keywords',
      'input_sub',
      'input_title',
      'place_ids',
      'ldt',
      'desc',
      'reno',
      'search_tag',
      'tracking_id',
      'area_ids',
      'bedrooms',
      'min_price',
      'is_user_favorite',
      'has_images',
      'type',
      's_tag',
    );
    for (const key of keys) {
      for (const bad of [...BAD_VALUES, ',,,', '-', '1,-2', '1e999', ' 3 , 4 ']) {
        expect(() => SearchCriteria.fromQueryParams({ [key]: bad })).not.toThrow();
      }
    }
    expect(SearchCriteria.fromQueryParams({ area_ids: ' 3 , 4 ' }).areaIds).toEqual([3, 4]);
  });
});
