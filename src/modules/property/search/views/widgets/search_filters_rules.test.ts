/*
 * Checks the rules behind the filter screen by calling them directly, without rendering anything.
 * The longer cases follow one path: criteria give the offered inputs and the starting values,
 * changeType edits those values, and applyFilterValues lays them over the incoming criteria.
 * Expected lists and counts are written out by hand, so changing a preset or a choice list that is
 * covered here means changing its row too.
 */
import { PropertyType } from '@/modules/property/models/property_type';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';

import {
  applyFilterValues,
  changeType,
  filterInputs,
  initialFilterValues,
  lookupCriteria,
  priceItems,
  shownChoice,
  statusLabelItems,
  typeTabs,
  CATEGORY_ITEMS,
} from './search_filters_rules';

const tagged = (searchTag: SearchTag, more: ConstructorParameters<typeof SearchCriteria>[0] = {}) =>
  new SearchCriteria({ searchTag, ...more });

/**
 * Gives the names of the inputs set to false, sorted, so expected arrays must be alphabetical: a
 * rule that lists 'type' before 'category' is expected as ['category', 'type'].
 */
const hiddenOf = (c: SearchCriteria) =>
  Object.entries(filterInputs(c))
    .filter(([, shown]) => !shown)
    .map(([name]) => name)
    .sort();

describe('filter inputs by search tag', () => {
  // Each row is tag, sub tag and hidden inputs. A tag without a rule hides nothing, as a null tag
  // does. The sub tag counts for the two hot demand banners: 'top-investment' hides 'category' on
  // top of 'area' and 'type', while 'other' does not.
  it.each([
    [null, undefined, []],
    [SearchTag.meListingCreator, undefined, []],
    [SearchTag.meListingProjectManager, undefined, []],
    [SearchTag.meListingBranchManager, undefined, ['category']],
    [SearchTag.shortcutArea, undefined, ['area']],
    [SearchTag.shortcutAreaPlaces, undefined, ['area', 'place']],
    [SearchTag.shortcutPelloryProduct, undefined, ['type']],
    [SearchTag.shortcutCategorySub, undefined, ['category']],
    [SearchTag.bannerBestLifestyleKepong, undefined, ['area', 'category']],
    [SearchTag.bannerHotDemandKotaDamansara, 'top-investment', ['area', 'category', 'type']],
    [SearchTag.bannerHotDemandKotaDamansara, 'other', ['area', 'type']],
    [SearchTag.bannerCashback, undefined, ['description', 'type']],
    [SearchTag.bannerHotDemandKepong, 'best-place-to-rent', ['area', 'category', 'type']],
    [SearchTag.bannerBestLifestyleBukitJalil, undefined, ['area', 'category', 'type']],
    [SearchTag.bannerDorvale, undefined, ['category', 'type']],
    [SearchTag.bannerTeam, undefined, []],
    [SearchTag.favourite, undefined, ['area', 'category', 'place']],
    [SearchTag.other, undefined, []],
  ])('%s (sub %s) hides %p', (tag, sub, hidden) => {
    const criteria = new SearchCriteria({ searchTag: tag, searchTagSub: sub ?? null });
    expect(hiddenOf(criteria)).toEqual(hidden);
  });

  // The ids have three states here, not two: an empty array shows the area input, while null and a
  // filled array both hide it. Treating null as empty would break the first row.
  it.each([
    [null, ['area', 'category', 'type']],
    [[], ['category', 'type']],
    [[3], ['area', 'category', 'type']],
  ])('bannerEventVelstrandBop with area ids %p hides %p', (areaIds, hidden) => {
    expect(hiddenOf(tagged(SearchTag.bannerEventVelstrandBop, { areaIds }))).toEqual(hidden);
  });
});

describe('type tabs and type changes', () => {
  it('offers "All" only to a tagged search', () => {
    expect(typeTabs(SearchCriteria.defaults).map(([, label]) => label)).toEqual(['BUY', 'RENT']);
    expect(typeTabs(tagged(SearchTag.other)).map(([, label]) => label)).toEqual(['All', 'BUY', 'RENT']);
  });

  // Areas and places are kept by separate sets of tags: shortcutArea keeps its areas but loses its
  // places, and meListingCreator is in neither set, so both come back empty. An untagged search
  // loses neither.
  it.each([
    ['untagged', SearchCriteria.defaults, [1], [2]],
    ['meListingCreator', tagged(SearchTag.meListingCreator), [], []],
    ['shortcutArea', tagged(SearchTag.shortcutArea), [1], []],
    ['shortcutAreaPlaces', tagged(SearchTag.shortcutAreaPlaces), [1], [2]],
    ['meListingBranchManager', tagged(SearchTag.meListingBranchManager), [1], [2]],
  ])(
    'a type change of a %s search leaves areas %p and places %p, both prices at 0',
    (_n, base, areas, places) => {
      const incoming = base.copyWith({ areaIds: [1], titleIds: [2], minPrice: 100, maxPrice: 900 });
      const inputs = filterInputs(incoming);
      const next = changeType(incoming, inputs, initialFilterValues(incoming), PropertyType.rental);
      expect([next.areaIds, next.titleIds, next.type, next.minPrice, next.maxPrice]).toEqual([
        areas,
        places,
        PropertyType.rental,
        0,
        0,
      ]);
      expect(next.category).toBe(inputs.category ? 'all' : null);
      // The reset has to be 0 and not null: a null value would let the incoming 100 and 900
      // through again when the values are applied.
      const result = applyFilterValues(incoming, next);
      expect([result.minPrice, result.maxPrice]).toEqual([0, 0]);
    },
  );

  it('"All" in a tagged search with a type gives criteria without a type, and the lookups follow', () => {
    // The incoming type is sales, which copyWith would keep when given an undefined type, so this
    // case reaches the branch that builds new criteria. The keyword, hot and tag checks show that
    // the other fields survive it.
    const incoming = tagged(SearchTag.other, { type: PropertyType.sales, keyword: 'kep', hot: 1 });
    const all = changeType(incoming, filterInputs(incoming), initialFilterValues(incoming), null);
    const result = applyFilterValues(incoming, all);
    expect(result.type).toBeNull();
    expect([result.keyword, result.hot, result.searchTag]).toEqual(['kep', 1, SearchTag.other]);
    expect(lookupCriteria(incoming, all, false).type).toBeNull();
    expect(lookupCriteria(incoming, all, true).type).toBeNull();
  });

  it('keeps every other field and a value off the lists unchanged', () => {
    const incoming = new SearchCriteria({
      keyword: 'a&b=c#d%',
      sort: 'has_photo',
      trackingId: 5,
      minBuiltUpSize: 10,
      statusLabel: 'odd',
      minPrice: 350_000,
      stateIds: [4],
    });
    const result = applyFilterValues(incoming, initialFilterValues(incoming));
    expect(result.equals(incoming)).toBe(true);
    // The select falls back to 'all' for display while the criteria still hold 'odd'; the unlisted
    // price gets a choice of its own, 350_000 / 1000 giving '350 K'.
    expect(shownChoice(statusLabelItems(true), 'odd')).toBe('all');
    expect(priceItems(PropertyType.sales, 350_000).find((i) => i.value === 350_000)?.label).toBe('350 K');
  });
});

describe('choices', () => {
  // Three of the 11 choices need a login, which leaves 8.
  it.each([
    [false, 8],
    [true, 11],
  ])('logged in %s: "Listing Detail" offers %i choices', (loggedIn, count) => {
    const items = statusLabelItems(loggedIn);
    expect(items).toHaveLength(count);
    if (loggedIn) {
      expect(items.map((i) => i.label).slice(5, 10)).toEqual([
        'Owner Occupied',
        'Process Deal',
        'Tenanted',
        'Process L&L',
        'On Hold',
      ]);
    }
  });

  it.each([
    [PropertyType.sales, 14, '1 M', 4_000_000],
    [PropertyType.rental, 11, '1.5 K', 3500],
  ])('%s prices: %i choices, with %p, up to %p', (type, count, label, last) => {
    // A current price of 0 matches 'Any', so nothing is added and the plain lists are counted: 1 +
    // 9 + 4 = 14 for sales.
    const items = priceItems(type, 0);
    expect(items).toHaveLength(count);
    expect(items.some((i) => i.label === label)).toBe(true);
    expect(items.at(-1)?.value).toBe(last);
    expect(items[0].label).toBe('Any');
  });

  it('category starts at "Show All" for a value off the list', () => {
    expect(shownChoice(CATEGORY_ITEMS, 'type-9')).toBe('all');
    expect(shownChoice(CATEGORY_ITEMS, 'type-2')).toBe('type-2');
  });
});
