/*
 * Pins down the results page's title, sort choices and chip rules as plain tables of input and
 * expected output. The functions are called directly, with no rendering, so a failing row points
 * at one rule.
 */
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';

import { chipLabel, searchResultsTitle, selectedChipIndex, sortChoices } from './search_results_rules';

describe('results title', () => {
  it.each([
    [{}, null],
    [{ searchTag: SearchTag.meListingBranchManager }, 'Branch Manager Listing'],
    [{ searchTag: SearchTag.meListingBranchManager, trackingId: 5 }, 'Outdated Branch Manager Listing'],
    [{ searchTag: SearchTag.shortcutCategorySub }, ''],
    [{ searchTag: SearchTag.bannerTeam, trackingId: 5 }, 'Outdated'],
    [{ searchTag: SearchTag.shortcutCategory }, 'Category'],
  ])('%p gives %p', (init, title) => {
    // Null comes only from a missing tag. A banner tag has no title of its own, so with tracking
    // id 5 just "Outdated" is left, without a trailing space.
    expect(searchResultsTitle(new SearchCriteria(init))).toBe(title);
  });
});

describe('sort choices', () => {
  it.each([
    [false, SearchTag.meListingCreator, 6],
    [true, SearchTag.meListingCreator, 8],
    [true, SearchTag.other, 6],
    [true, null, 6],
  ])('logged in %s, tag %s: %i choices', (loggedIn, tag, count) => {
    const items = sortChoices(loggedIn, tag);
    expect(items).toHaveLength(count);
    // The first six values and their order must hold for each row, logged in or not; the own-list
    // choices may only follow them.
    expect(items.slice(0, 6).map((i) => i.value)).toEqual([
      'newest',
      'hot',
      'lowest',
      'highest',
      'updated',
      'photo',
    ]);
    if (count === 8) expect(items.slice(6).map((i) => i.label)).toEqual(['Sold', 'Rented']);
  });
});

describe('chips', () => {
  it.each([
    ['top-transaction-listing', 'Top Transaction Listing'],
    ['rent', 'Rent'],
    [null, ''],
  ])('%p reads %p', (sub, label) => expect(chipLabel(sub)).toBe(label));

  it('selects the first chip of the search sub-tag, or none', () => {
    const chips = ['a', 'b', 'b'].map((s) => new SearchCriteria({ searchTagSub: s }));
    // Two chips carry "b", at indexes 1 and 2; the lower index wins, so one chip at most is
    // selected.
    expect(selectedChipIndex(chips, new SearchCriteria({ searchTagSub: 'b' }))).toBe(1);
    expect(selectedChipIndex(chips, new SearchCriteria({ searchTagSub: 'z' }))).toBe(-1);
  });
});
