/*
 * Checks the results screen and the heart on a title tile against the seeded test backend. A
 * helper creates a fresh world, optionally logs in and sets the view mode, then renders the screen
 * inside a criteria scope. The tests then look at what is drawn or at the requests the backend
 * recorded. The heart tests build their own world because they render a single tile, not the
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { RootRouter, rootRouterProvider } from '@/core/routing/root_router';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import { favTitlesProvider } from '@/modules/favorite/providers/favourite_titles_provider';
import { PropertyTitle } from '@/modules/property/models/property_title';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SearchTag } from '@/modules/property/models/search_tag';
import { SearchCriteriaScope } from '@/modules/property/search/providers/search_criteria_provider';
import { PropertyTitleListTile } from '@/modules/property/search/views/widgets/property_count_tiles';
import { listingsViewModeProvider } from '@/modules/user';
import { ListingsViewMode } from '@/modules/user/models/listings_view_mode';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { SearchListingsScreen } from './search_listings_screen';

const t = setupTestBackend();
// Toasts live in a store shared by the whole module, so they are cleared before each test; the
// heart test compares the full list of texts and would otherwise see earlier ones.
beforeEach(() => toastStore.setState({ toasts: [] }));

/**
 * Opens the screen for the given criteria and returns the world plus the push spy. Without a
 * username the visitor stays logged out, and without a mode the default view applies.
 */
async function openResults(
  criteria: SearchCriteria,
  { username, mode }: { username?: string; mode?: ListingsViewMode } = {},
) {
  const router = new RootRouter();
  // Replaces the real navigation with an instantly resolved promise, so a press on a row cannot
  // leave the screen under test.
  const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  const w = await t.world({ overrides: [override(rootRouterProvider, router)] });
  // Login and view mode are settled before rendering, so the first render and its search already
  // see them.
  if (username) await w.container.read(authProvider).login({ username, password: SEED_PASSWORD });
  if (mode) w.container.read(listingsViewModeProvider).setViewMode(mode);
  renderWithContainer(
    <SearchCriteriaScope initialCriteria={criteria}>
      <SearchListingsScreen chips={null} />
    </SearchCriteriaScope>,
    w.container,
    { router: 'root' },
  );
  return { ...w, push };
}

/**
 * Criteria for a list of the user's own, shared by the cases that need a login and those that show
 * its absence.
 */
const own = SearchCriteria.defaults.copyWith({
  searchTag: SearchTag.meListingBranchManager,
  staffRole: 'branch-manager',
});

describe('SearchListingsScreen', () => {
  it('untagged: the search bar, share, no view mode logged out; rows as tiles', async () => {
    await openResults(SearchCriteria.defaults.copyWith({ keyword: 'kepong' }));
    expect(await screen.findByTestId('listing.tile.0')).toBeTruthy();
    expect(screen.getByTestId('search.bar.keyword')).toHaveTextContent('kepong');
    expect(screen.getByTestId('search.share')).toBeTruthy();
    expect(screen.queryByTestId('search.view_mode')).toBeNull();
    // A query returns null for a missing element where a get would throw, so it is the form to use
    // for absence. The tile is awaited first; otherwise the check would pass on a page that is
    // still empty.
    expect(screen.queryByTestId('listing.tile.0.remarks')).toBeNull();
  });

  it('a row is one stop for a reader: its tap surface says what is drawn, which is hidden under it', async () => {
    await openResults(SearchCriteria.defaults.copyWith({ keyword: 'kepong' }));
    await screen.findByTestId('listing.tile.0');
    // The texts lie under the tap surface and are hidden from accessibility queries, so the
    // lookups must ask for hidden elements explicitly.
    const hidden = { includeHiddenElements: true };
    const title = String(screen.getByTestId('listing.tile.0.name', hidden).props.children);
    const bedrooms = String(screen.getByTestId('listing.tile.0.bedrooms', hidden).props.children);
    // Backslashes are doubled because the pattern is a template string. Title and bedrooms are
    // taken from the drawn row, which ties the spoken name to what is visible. There is no end
    // anchor, so more text may follow the carpark count.
    expect(screen.getByTestId('listing.tile.0.open')).toHaveAccessibleName(
      new RegExp(`^.*#\\w+, ${title}, RM.*, Bedrooms ${bedrooms}, Bathrooms \\d+, Carpark \\d+`),
    );
    // Android leaves out what is drawn under the tap surface (importantForAccessibility "no-hide-descendants").
    expect(screen.queryByTestId('listing.tile.0.name')).toBeNull();
    // Without the option above, the default query skips hidden elements, so null here shows that
    // they are hidden and not that they are missing.
    expect(screen.queryByTestId('listing.tile.0.bedrooms')).toBeNull();
  });

  // Each row pairs a user with the number of sort choices: 6 when logged out, 8 for "upline".
  it.each([
    [undefined, 6],
    ['upline', 8],
  ])('a "me" list logged in as %s offers %i sort choices', async (username, count) => {
    await openResults(own, { username });
    // The two cases settle on different things: a logged-in user gets rows, while a logged-out one
    // gets a message. Waiting for the wrong one would time out.
    if (username) await screen.findByTestId('listing.tile.0');
    else await screen.findByTestId('search.results.message');
    expect(screen.getByText('Branch Manager Listing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.toolbar.sort'));
    const dialog = await screen.findByTestId('search.sort_dialog');
    // The pattern is anchored at both ends, so IDs nested below an item are not counted as further
    // choices.
    expect(within(dialog).getAllByTestId(/^search\.sort_dialog\.item\.\d+$/)).toHaveLength(count);
  });

  it('a logged-out "me" list is refused: "Failed to load."', async () => {
    await openResults(own);
    expect(await screen.findByTestId('search.results.message')).toHaveTextContent('Failed to load.');
  });

  // Three criteria with their expected headers: the own list adds unit, owner and follow-up
  // columns, the "other" tag adds remarks, and the defaults have neither. Line breaks are part of
  // the header texts and must match.
  it.each([
    [
      own,
      'upline',
      [
        'List Id',
        'Title',
        'Price\n(M.Value)',
        'Size',
        'Unit No.',
        'Owner\n(Contact)',
        'Follow-up\nRemarks',
        'Full Desc',
      ],
    ],
    [
      SearchCriteria.defaults.copyWith({ searchTag: SearchTag.other }),
      undefined,
      ['List Id', 'Title', 'Price\n(M.Value)', 'Size', 'Remarks', 'Full Desc'],
    ],
    [SearchCriteria.defaults, undefined, ['List Id', 'Title', 'Price\n(M.Value)', 'Size', 'Full Desc']],
  ])('the manager table of %s (user %s) has its columns', async (criteria, username, headers) => {
    await openResults(criteria, { username, mode: ListingsViewMode.managerView });
    await screen.findByTestId('search.table');
    // Accepts several matches, since a header text may also occur elsewhere on the page. The loop
    // proves that the listed columns exist, not that there are no others.
    for (const header of headers) expect(screen.getAllByText(header).length).toBeGreaterThan(0);
    if (!username) expect(screen.getAllByText('For Internal').length).toBeGreaterThan(0);
  });

  it('a changed sort restarts the search; the current one does not', async () => {
    await openResults(SearchCriteria.defaults);
    await screen.findByTestId('listing.tile.0');
    // Counts anew on each call from the backend's record, so it can be polled while a request is
    // under way.
    const searches = () => t.backend.seen.filter((r) => r.path === '/property/search').length;
    fireEvent.press(screen.getByTestId('search.toolbar.sort'));
    fireEvent.press(await screen.findByTestId('search.sort_dialog.item.4'));
    // A request that should not happen cannot be awaited, so the test gives it 50 ms to appear
    // before checking that the count is still 1.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(searches()).toBe(1);
    fireEvent.press(screen.getByTestId('search.toolbar.sort'));
    // Item 4 was the sort already in use; item 0 is a different one, so the count goes from 1 to 2
    // and the last query carries sort=newest.
    fireEvent.press(await screen.findByTestId('search.sort_dialog.item.0'));
    await waitFor(() => expect(searches()).toBe(2));
    expect(t.backend.seen.at(-1)?.query).toContain('sort=newest');
  });
});

describe('PropertyTitleListTile heart', () => {
  // The flag says whether this user gets a heart at all; the case without one ends after checking
  // its absence.
  it.each([
    ['upline', true],
    ['agent', false],
  ])('%s sees the heart: %s; it adds, then removes, with its toasts', async (username, heart) => {
    const w = await t.world();
    await w.container.read(authProvider).login({ username, password: SEED_PASSWORD });
    const auth = w.container.read(authProvider);
    // Fetched through the container's query client before rendering, so the favourites are known
    // when an id is picked.
    const favourites = await w.container
      .read(queryClientProvider)
      .fetchQuery(favTitlesProvider(w.container, auth.state.user));
    // Takes the first id from 1 to 8 that is not yet a favourite, so the heart starts out empty:
    // with 1 and 2 already loved it would be 3. The seed must leave at least one of the eight
    // free.
    const id = [1, 2, 3, 4, 5, 6, 7, 8].find((n) => !favourites.some((title) => title.id === n))!;
    renderWithContainer(
      <PropertyTitleListTile title={new PropertyTitle(id, 'taman baru', null)} onPress={jest.fn()} />,
      w.container,
    );
    // The title is built with null as its count, and the tile shows that as 0.
    expect(screen.getByTestId('title.tile.count')).toHaveTextContent('0');
    if (!heart) {
      expect(screen.queryByTestId('title.tile.heart')).toBeNull();
      return;
    }
    fireEvent.press(await screen.findByTestId('title.tile.heart.unloved'));
    // Waiting for the loved heart before the second press keeps the add and the remove in order.
    await screen.findByTestId('title.tile.heart.loved');
    fireEvent.press(screen.getByTestId('title.tile.heart'));
    await screen.findByTestId('title.tile.heart.unloved');
    // Compares the whole list, so order and number matter too. The name was given as "taman baru"
    // and is expected in title case.
    expect(toastStore.getState().toasts.map((x) => x.text)).toEqual([
      'Taman Baru has been added to My Loved Listings',
      'Taman Baru has been removed from My Loved Listings',
    ]);
  });
});
