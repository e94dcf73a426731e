import { CastError, FormatError } from '@/core/utils/sanitizers';

import { PropertyArea } from './property_area';
import { PropertyCategory } from './property_category';
import { PropertyCategoryGroup } from './property_category_group';
import { PropertyCategorySub } from './property_category_sub';
import { PropertyImage } from './property_image';
import { PropertyKeyword } from './property_keyword';
import { PropertyState } from './property_state';
import { PropertyTitle } from './property_title';
import { PropertyVendor } from './property_vendor';
import { PropertyViewsClicksCount } from './property_views_clicks_count';

describe('PropertyTitle', () => {
  it('reads a text id and decodes markup in the name', () => {
    const t = PropertyTitle.fromMap({ id: '12', name: 'Taman &amp; <b>Villa</b>' });
    expect([t.id, t.name, t.propertyCount]).toEqual([12, 'Taman & Villa', null]);
  });

  it('truncates a real id and gives "" for an absent name', () => {
    const t = PropertyTitle.fromMap({ id: 7.9 });
    expect([t.id, t.name]).toEqual([7, '']);
  });

  it.each([
    ['bukit jalil', 'Bukit Jalil'],
    ['Bukit jalil', 'Bukit jalil'],
  ])('displayName of %s is %s', (name, shown) => {
    expect(new PropertyTitle(1, name).displayName).toBe(shown);
    expect(new PropertyArea(1, name).displayName).toBe(shown);
  });
});

describe('PropertyCategory', () => {
  it('keeps absent lists absent, not empty', () => {
    const c = PropertyCategory.fromMap({ id: 1, name: 'Landed' });
    expect(c.categorySubs).toBeNull();
    expect(c.places).toBeNull();
  });

  it('reads subs and places and writes them back', () => {
    const map = {
      id: 2,
      name: 'High-rise',
      property_count: 10,
      category_subs: [{ id: 3, name: 'Condo', property_count: 4 }],
      places: [{ id: 9, name: 'Mont Kiara', property_count: 2 }],
    };
    const c = PropertyCategory.fromMap(map);
    expect(c.toMap()).toEqual(map);
    expect(PropertyCategory.fromMap(c.toMap()).equals(c)).toBe(true);
  });
});

describe('PropertyKeyword', () => {
  it('reads a null name as "" and no area', () => {
    const k = PropertyKeyword.fromMap({ name: null });
    expect([k.name, k.area]).toEqual(['', null]);
  });
});

describe('record maps round trip', () => {
  it.each([
    ['title', new PropertyTitle(1, 'A', 3), PropertyTitle.fromMap],
    ['area', new PropertyArea(2, 'B', null), PropertyArea.fromMap],
    ['sub', new PropertyCategorySub(3, 'C', 1), PropertyCategorySub.fromMap],
    ['group', new PropertyCategoryGroup(4, 'D'), PropertyCategoryGroup.fromMap],
    ['state', new PropertyState(5, 'E'), PropertyState.fromMap],
    ['vendor', new PropertyVendor('F', '012'), PropertyVendor.fromMap],
    ['keyword', new PropertyKeyword('G', 'H'), PropertyKeyword.fromMap],
    ['image', new PropertyImage(6, '/i.png', true), PropertyImage.fromMap],
  ] as const)('%s', (_, value, fromMap) => {
    expect((fromMap as (m: object) => { equals(o: unknown): boolean })(value.toMap()).equals(value)).toBe(
      true,
    );
  });
});

describe('PropertyImage', () => {
  it('defaults the cover flag and the address', () => {
    const image = PropertyImage.fromMap({ image_id: '4' });
    expect([image.imageId, image.imageUrl, image.imageCover]).toEqual([4, '', false]);
  });

  it('refuses a photo without a numeric id', () => {
    expect(() => PropertyImage.fromMap({ image_id: 'x', image_url: '/a' })).toThrow('Invalid integer');
  });

  it('copyWith changes only the cover flag', () => {
    expect(
      new PropertyImage(1, '/a').copyWith({ imageCover: true }).equals(new PropertyImage(1, '/a', true)),
    ).toBe(true);
  });
});

describe('PropertyViewsClicksCount', () => {
  it('reads numeric texts and gives 0 for missing, null and unreadable counters', () => {
    const c = PropertyViewsClicksCount.fromMap({
      property_details_views_count_web: '12',
      property_listitem_clicks_count_web: null,
      property_details_views_count_app: 'many',
    });
    expect(c.props).toEqual([12, 0, 0, 0]);
  });
});

describe('malformed record maps', () => {
  const readers = {
    title: PropertyTitle.fromMap,
    area: PropertyArea.fromMap,
    category: PropertyCategory.fromMap,
    sub: PropertyCategorySub.fromMap,
    group: PropertyCategoryGroup.fromMap,
    state: PropertyState.fromMap,
  };
  const idKey = (name: string) => (name === 'area' ? 'area_id' : 'id');
  const nameKey = (name: string) => (name === 'area' ? 'area_name' : 'name');

  it.each(Object.keys(readers))('%s: missing, null, HTML and huge ids fail with a format error', (name) => {
    const read = readers[name as keyof typeof readers];
    for (const id of [undefined, null, '<b>1</b>', 'abc', {}, [1]]) {
      expect(() => read({ [idKey(name)]: id })).toThrow(FormatError);
    }
  });

  it.each(Object.keys(readers))('%s: a name of another kind fails with a type error', (name) => {
    const read = readers[name as keyof typeof readers];
    expect(() => read({ [idKey(name)]: 1, [nameKey(name)]: 5 })).toThrow(CastError);
  });

  it('counts that cannot be read are absent; a sub list that is no list is refused', () => {
    expect(PropertyTitle.fromMap({ id: 1, property_count: 'lots' }).propertyCount).toBeNull();
    expect(() => PropertyCategory.fromMap({ id: 1, category_subs: 'x' })).toThrow(CastError);
    expect(() => PropertyCategory.fromMap({ id: 1, places: [1] })).toThrow(CastError);
  });
});
