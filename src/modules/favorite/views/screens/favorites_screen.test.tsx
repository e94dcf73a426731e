import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authProvider } from '@/modules/auth';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { FavoritesScreen } from './favorites_screen';

const t = setupTestBackend();

async function openAs(username: string) {
  const w = await t.world();
  await w.container.read(authProvider).login({ username, password: SEED_PASSWORD });
  renderWithContainer(<FavoritesScreen />, w.container);
  return w;
}

const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

describe('FavoritesScreen', () => {
  it.each([
    ['admin', 'level 1', ['Sale', 'Rent', 'Titles']],
    ['upline', 'level 2', ['Sale', 'Rent', 'Titles']],
    ['agent', 'no level', ['Sale', 'Rent']],
  ])('"%s" (%s) has the tabs %j', async (username, _, expected) => {
    await openAs(username);
    expect(screen.getByText('My Loved Listings')).toBeTruthy();
    expect(tabs()).toEqual(expected);
  });

  it('shows shimmers while loading, then the rows; a failed load shows no rows', async () => {
    t.backend.switches.add({ path: '/property/search', times: 1, delayMs: 300 });
    await openAs('agent');
    expect(screen.getByTestId('fav.sale.shimmer')).toBeTruthy();
    await screen.findByTestId('listing.tile.0');
    expect(screen.queryByTestId('fav.sale.shimmer')).toBeNull();
    t.backend.switches.add({ path: '/property/search', action: { kind: 'html502' } });
    fireEvent.press(screen.getByTestId('fav.tab.rent'));
    await waitFor(() => expect(screen.queryByTestId('fav.rent.shimmer')).toBeNull());
    expect(screen.queryByTestId('listing.tile.0')).toBeNull();
  });

  it('keeps the pull spinner up until the pulled list has loaded again', async () => {
    await openAs('agent');
    await screen.findByTestId('listing.tile.0');
    const pull = () => screen.getByTestId('fav.sale.list').props.refreshControl;
    t.backend.switches.add({ path: '/property/search', times: 1, delayMs: 300 });
    const searches = t.backend.seen.filter((r) => r.path === '/property/search').length;
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(t.backend.seen.filter((r) => r.path === '/property/search').length).toBe(searches + 1);
    expect(screen.getByTestId('listing.tile.0')).toBeTruthy();
  });
});
