/*
 * Checks the shortcut tiles for two users, one with the upline role and one without, in both the
 * plain and the outdated variant. The expected tiles stand in a table that is compared with the
 * result by position. Criteria are compared only where they differ from the defaults, so the table
 * lists just the fields a tile sets.
 */
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { User } from '@/modules/user/models/user';

import { accountListingTiles } from './account_listing_tiles';

const upline = new User({ userId: 2, roles: ['sale-staff', 'sale-staff-upline'] });
const agent = new User({ userId: 3, roles: ['agent'] });

/** The route map's entries that differ from the base criteria (keyword "", sort "updated"). */
function changedFromBase(map: Record<string, unknown>): Record<string, unknown> {
  const base = SearchCriteria.defaults.toMap();
  // Comparing the JSON text makes two arrays with the same contents equal, which comparing the
  // values with !== would not.
  return Object.fromEntries(
    Object.entries(map).filter(([key, value]) => JSON.stringify(value) !== JSON.stringify(base[key])),
  );
}

const title = '/search-title';
/**
 * Each row holds the title, the route, the criteria fields that differ from the defaults, and
 * whether it is the branch manager tile. The order of the rows is the expected order of the tiles.
 */
const TILES: [string, string, Record<string, unknown>, boolean][] = [
  ['Creator Listing', title, { search_tag: 'me-listing-creator' }, false],
  [
    'Project Manager Listing',
    title,
    { search_tag: 'me-listing-project-manager', staff_role: 'project-manager', type: 'sales' },
    false,
  ],
  [
    'Project Handler Listing',
    title,
    { search_tag: 'me-listing-project-handler', staff_role: 'project-handler', type: 'rental' },
    false,
  ],
  [
    'Main Product Handler Listing',
    title,
    { search_tag: 'me-listing-main-product-handler', staff_role: 'main-product-handler' },
    false,
  ],
  [
    'Co-Product Handler Listing',
    title,
    { search_tag: 'me-listing-co-product-handler', staff_role: 'co-product-handler' },
    false,
  ],
  [
    'Branch Manager Listing',
    '/search-area',
    { search_tag: 'me-listing-branch-manager', staff_role: 'branch-manager' },
    true,
  ],
];

describe('accountListingTiles', () => {
  it.each([false, true])('for an upline user (outdated %s) gives the six tiles in order', (outdated) => {
    const tiles = accountListingTiles(upline, { outdated });
    expect(tiles).toHaveLength(6);
    tiles.forEach((tile, i) => {
      const [name, location, fields, branchManager] = TILES[i];
      expect(tile.title).toBe(outdated ? `Outdated ${name}` : name);
      expect(tile.location).toBe(location);
      const extra = tile.extra as Record<string, unknown>;
      // Key order is part of the extra: criteria, then the branch manager's sort, then "show_view_all".
      expect(Object.keys(extra)).toEqual(
        branchManager ? ['search_criteria', 'sort', 'show_view_all'] : ['search_criteria', 'show_view_all'],
      );
      if (branchManager) expect(extra.sort).toBe('highest-property-count');
      expect(extra.show_view_all).toBe(true);
      // The outdated variant adds one field to the same criteria, so the creator tile gives its
      // search_tag plus tracking_id 5.
      expect(changedFromBase(extra.search_criteria as Record<string, unknown>)).toEqual(
        outdated ? { ...fields, tracking_id: 5 } : fields,
      );
    });
  });

  it('leaves the branch manager tiles out for other users', () => {
    for (const outdated of [false, true]) {
      const titles = accountListingTiles(agent, { outdated }).map((tile) => tile.title);
      // Five is the six rows of the table less the one branch manager tile.
      expect(titles).toHaveLength(5);
      expect(titles.some((t) => t.includes('Branch Manager'))).toBe(false);
    }
  });
});
