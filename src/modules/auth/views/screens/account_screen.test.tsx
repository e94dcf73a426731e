/*
 * Renders the account screen inside a test container and checks what each kind of user sees and
 * where each tap leads. Navigation is never carried out: the root router's `push` is replaced by a
 * spy, and the tests read router key, location and extra from its calls. Users differ by their
 * number of listing tiles, which is why tests pick `agent` or `upline` on purpose.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config, config, setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { override } from '@/core/di/container';
import { readMultiRouter } from '@/core/routing/multi_router';
import { RootRouter, rootRouterProvider } from '@/core/routing/root_router';
import { authProvider } from '@/modules/auth/providers/auth_provider';
import { SearchCriteria } from '@/modules/property/models/search_criteria';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { AccountScreen } from './account_screen';

const t = setupTestBackend();

/**
 * Logs in before rendering, so the first render already shows the user's view; without a username
 * the session stays logged out. Config changes must be made before this call, because the screen
 * reads the config while it renders.
 */
async function setup(username?: string) {
  const router = new RootRouter();
  // The resolved value stands in for the real push, so calls are recorded and no page opens.
  const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  const w = await t.world({ overrides: [override(rootRouterProvider, router)] });
  const auth = w.container.read(authProvider);
  if (username) await auth.login({ username, password: SEED_PASSWORD });
  // The "Me" tab's first page.
  renderWithContainer(<AccountScreen />, w.container, { router: 'tab:account' });
  return { ...w, auth, push };
}

/** Opens the "Outdated Listings" box and waits until its opening has run to the end. */
async function openOutdated() {
  // The content is there right after the press, but the box is still moving. The chevron reaching
  // full opacity at 0deg marks the end of the opening.
  fireEvent.press(screen.getByTestId('account.outdated.header'));
  expect(screen.getByTestId('account.outdated.content')).toBeTruthy();
  await waitFor(() =>
    expect(screen.getByTestId('account.outdated.chevron_down')).toHaveStyle({
      opacity: 1,
      transform: [{ rotate: '0deg' }],
    }),
  );
}

/**
 * Lays the changes over the current global config and returns the call that puts the old one back.
 * Callers run it in `finally`, since a config left behind would leak into later tests even when an
 * assertion fails.
 */
function withConfig(changes: { flavor?: Flavor; values?: Record<string, unknown> }) {
  const base = config();
  setConfigInstance(
    new Config(changes.flavor ?? base.flavor, base.packageInfo, { ...base.values, ...changes.values }),
  );
  return () => setConfigInstance(base);
}

describe('AccountScreen', () => {
  it('logged out invites to log in and opens "/login"', async () => {
    const { push } = await setup();
    expect(screen.getByText('Hi!')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Login to your account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account.login.button'));
    expect(push).toHaveBeenCalledWith('root', '/login', undefined);
  });

  it('logged in shows the header names', async () => {
    await setup('agent');
    expect(screen.getByTestId('account.header.name_card_name')).toHaveTextContent('Priya Nair');
    expect(screen.getByTestId('account.header.user_name')).toHaveTextContent('agent');
    // The documents section depends on a config flag, which this test leaves at its default.
    expect(screen.queryByTestId('account.documents')).toBeNull();
  });

  it.each([
    ['agent', 5],
    ['upline', 6],
  ])('%s sees %i tiles and as many outdated tiles', async (username, count) => {
    await setup(username);
    // The anchored pattern with a single digit counts the tiles alone, not other elements whose id
    // merely starts the same way.
    expect(screen.getAllByTestId(/^account\.property\.tile\.\d$/)).toHaveLength(count);
    await openOutdated();
    expect(screen.getAllByTestId(/^account\.property\.outdated\.\d$/)).toHaveLength(count);
    // The last tile shows which role the longer list adds: `upline` has 6 tiles, so index 5 is the
    // branch manager's, while `agent` ends at index 4 with the co-product handler's.
    expect(screen.getByTestId(`account.property.outdated.${count - 1}`)).toHaveTextContent(
      count === 6 ? /^Outdated Branch Manager Listing/ : /^Outdated Co-Product Handler Listing/,
    );
  });

  it.each([
    [
      1,
      false,
      '/search-title',
      { searchTag: 'meListingProjectManager', staffRole: 'project-manager', type: 'sales' },
    ],
    [2, false, '/search-title', { staffRole: 'project-handler', type: 'rental', trackingId: null }],
    [0, true, '/search-title', { searchTag: 'meListingCreator', type: null, staffRole: null, trackingId: 5 }],
    [5, false, '/search-area', { searchTag: 'meListingBranchManager', staffRole: 'branch-manager' }],
  ])('tile %i (outdated %s) opens %s with its criteria', async (index, outdated, location, fields) => {
    // Only the six-tile user has the index 5 that the last row needs.
    const { push } = await setup('upline');
    if (outdated) await openOutdated();
    fireEvent.press(screen.getByTestId(`account.property.${outdated ? 'outdated' : 'tile'}.${index}`));
    const [router, pushed, extra] = push.mock.calls[0];
    expect([router, pushed]).toEqual(['root', location]);
    const map = extra as Record<string, unknown>;
    // Comparing key arrays fixes the order of the keys as well as their names; only the area
    // search carries a `sort` of its own.
    expect(Object.keys(map)).toEqual(
      location === '/search-area'
        ? ['search_criteria', 'sort', 'show_view_all']
        : ['search_criteria', 'show_view_all'],
    );
    if (location === '/search-area') expect(map.sort).toBe('highest-property-count');
    expect(map.show_view_all).toBe(true);
    // Reads the map back into criteria and compares just the listed fields, so a row names what
    // sets its tile apart. A null in a row is still checked.
    const criteria = SearchCriteria.fromMap(map.search_criteria as Record<string, unknown>);
    expect(criteria).toMatchObject({ keyword: '', sort: 'updated', ...fields });
  });

  it('"My Documents" shows with "feature_loc" and opens the letters', async () => {
    const restore = withConfig({ values: { feature_loc: true } });
    try {
      const { push } = await setup('agent');
      fireEvent.press(screen.getByTestId('account.documents.loc'));
      expect(push).toHaveBeenCalledWith('root', '/offers/list', undefined);
    } finally {
      restore();
    }
  });

  it('Profile and Change Password open the tab pages; Logout logs out at once', async () => {
    const { push, auth, container } = await setup('agent');
    fireEvent.press(screen.getByTestId('account.action.profile'));
    fireEvent.press(screen.getByTestId('account.action.change_password'));
    // Compares router key and location and leaves out the third argument. Both pages go to the
    // tab's own router, unlike the listing tiles, which go to `root`.
    expect(push.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['tab:account', '/update-profile'],
      ['tab:account', '/change-password'],
    ]);
    expect(readMultiRouter(container).tabs.map((tab) => tab.key)).toEqual([
      'home',
      'appt',
      'noti',
      'fav',
      'account',
    ]);
    // The press handler drops the logout promise, so an async `act` lets its work run before the
    // screen is checked.
    await act(async () => fireEvent.press(screen.getByTestId('account.action.logout')));
    await waitFor(() => expect(screen.getByTestId('account.logged_out')).toBeTruthy());
    expect(auth.state.isUnauthenticated).toBe(true);
    // Logging out shrinks the tab bar from five tabs to three.
    expect(readMultiRouter(container).tabs.map((tab) => tab.key)).toEqual(['home', 'noti', 'account']);
  });

  it('a production build has no Logout', async () => {
    const restore = withConfig({ flavor: Flavor.prod });
    try {
      await setup('agent');
      // Proves that the action panel was rendered, so the missing Logout below is not just an
      // empty screen.
      expect(screen.getByTestId('account.action.change_password')).toBeTruthy();
      expect(screen.queryByTestId('account.action.logout')).toBeNull();
    } finally {
      restore();
    }
  });
});
