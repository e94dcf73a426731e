import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { unwrap } from '@/core/utils/result';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import { propertyListingsRepositoryProvider } from '@/modules/property';
import { SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import { FavListingAppBarButton } from './fav_listing_app_bar_button';

const t = setupTestBackend();
const toasts = () => toastStore.getState().toasts.map((toast) => `${toast.kind}: ${toast.text}`);
// The state sits on the button a reader focuses, named "Love" either way, not on a wrapper.
const heart = () => screen.getByRole('button', { name: 'Love' });
const press = () => fireEvent.press(screen.getByTestId('listing.fav.button'));
const writes = (id: number) =>
  t.backend.seen.filter((r) => r.path === `/user/favourite/property/listings/${id}`).map((r) => r.method);

/** "agent" keeps listing 1129 among the favourites; 1001 is not one of them. */
async function loggedIn(propertyId: number, { hold = false } = {}) {
  const w = await t.world();
  await w.container.read(authProvider).login({ username: 'agent', password: SEED_PASSWORD });
  const listing = unwrap(await w.container.read(propertyListingsRepositoryProvider).getDetails(propertyId));
  if (hold) t.backend.switches.add({ path: '/property/search', times: 1, delayMs: 400 });
  renderWithContainer(<FavListingAppBarButton listing={listing} />, w.container);
  return { ...w, listing };
}

const listsLoaded = () =>
  waitFor(() => expect(t.backend.seen.filter((r) => r.path === '/property/search')).toHaveLength(1));

beforeEach(() => toastStore.setState({ toasts: [] }));

describe('FavListingAppBarButton', () => {
  it('shows nothing and loads nothing while logged out', async () => {
    const w = await t.world();
    const listing = unwrap(await w.container.read(propertyListingsRepositoryProvider).getDetails(1129));
    renderWithContainer(<FavListingAppBarButton listing={listing} />, w.container);
    expect(screen.queryByTestId('listing.fav')).toBeNull();
    await act(() => w.requestsSettled());
    expect(t.backend.seen.filter((r) => r.path === '/property/search')).toHaveLength(0);
  });

  it('drawn before the list arrives, it fills in for a loved listing', async () => {
    await loggedIn(1129, { hold: true });
    expect(heart()).not.toBeSelected();
    await waitFor(() => expect(heart()).toBeSelected());
  });

  it('adds (success toast, filled) and removes (info toast, outline), one request each', async () => {
    const { listing } = await loggedIn(1001);
    await listsLoaded();
    press();
    await waitFor(() => expect(heart()).toBeSelected());
    expect(toasts()).toEqual([`success: ${listing.listingId} has been added to My Loved Listings`]);
    press();
    await waitFor(() => expect(heart()).not.toBeSelected());
    expect(toasts()[1]).toBe(`info: ${listing.listingId} has been removed from My Loved Listings`);
    expect(writes(1001)).toEqual(['POST', 'DELETE']);
  });

  it('a double tap toggles once', async () => {
    await loggedIn(1001);
    await listsLoaded();
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(heart()).toBeSelected());
    expect(writes(1001)).toEqual(['POST']);
  });

  it('a failed add shows the error toast and stays outlined', async () => {
    const { listing } = await loggedIn(1001);
    await listsLoaded();
    t.backend.switches.add({ path: '/user/favourite/property/listings/1001', action: { kind: 'html502' } });
    press();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()).toEqual([`error: Could not add ${listing.listingId} to My Loved Listings.`]);
    expect(heart()).not.toBeSelected();
  });
});
