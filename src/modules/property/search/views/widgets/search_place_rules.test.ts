/*
 * Checks how place records are split into featured and other, how their counts are summed, and how
 * typed text filters them.
 */
import { PropertyArea } from '@/modules/property/models/property_area';
import { PropertyTitle } from '@/modules/property/models/property_title';

import { filterPlaces, splitFeatured, totalCount } from './search_place_rules';

/**
 * Counts sit on both sides of the area limit: 25 is featured, 24 is not. The null count adds 0, so
 * the total is 25 + 24 = 49.
 */
const areas = [
  new PropertyArea(1, 'Kepong', 25),
  new PropertyArea(2, 'Bukit Jalil', 24),
  new PropertyArea(3, 'Taman (Lama)*', null),
];

describe('place pickers', () => {
  it('features areas from 25 and places from 10; an absent count counts 0', () => {
    expect(splitFeatured(areas, 'area').featured.map((a) => a.areaId)).toEqual([1]);
    expect(splitFeatured(areas, 'area').other.map((a) => a.areaId)).toEqual([2, 3]);
    const titles = [
      new PropertyTitle(1, 'A', 10),
      new PropertyTitle(2, 'B', 9),
      new PropertyTitle(3, 'C', null),
    ];
    expect(splitFeatured(titles, 'title').featured.map((t) => t.id)).toEqual([1]);
    expect(totalCount(areas)).toBe(49);
  });

  // '(' and '*' would be special in a regular expression; here they must match as plain
  // characters.
  it.each([
    ['JAL', [2]],
    ['jal', [2]],
    ['(', [3]],
    ['*', [3]],
    ['', [1, 2, 3]],
    ['zz', []],
  ])('the filter %p keeps %p, matching literally anywhere in the name', (text, ids) => {
    expect(filterPlaces(areas, text).map((a) => a.areaId)).toEqual(ids);
  });
});
