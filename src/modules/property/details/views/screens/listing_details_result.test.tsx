/*
 * Tests what the promise returned by pushing a listing's details route resolves to once that page
 * is left. Each case signs in as the administrator, mounts the app's navigator over a test
 * backend, pushes the route and presses the page's back button. A saved edit must hand the changed
 * listing to the opener, while leaving during the first load or after a refused edit must give
 * undefined. The shell has to be mounted before the push, and the promise is awaited only after
 * going back.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Container } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { AppNavigator } from '@/core/routing/app_navigator';
import { readMultiRouter } from '@/core/routing/multi_router';
import { rootRouterProvider } from '@/core/routing/root_router';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { bottomSheetStore } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { BottomSheetOverlay } from '@/core/widgets/bottom_sheet/scrollable_modal_bottom_sheet';
import { authProvider } from '@/modules/auth';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { firstLoad, propertyTestTables } from '@/modules/property/testing/property_test_tables';
import { DetailsListingIds as Ids, SEED_PASSWORD } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

const t = setupTestBackend();

const tables = propertyTestTables;

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// Both stores live at module level, so a dialog or sheet left open by one test would otherwise
// still be there in the next.
beforeEach(() => {
  alertDialogStore.setState({ current: null, closing: false });
  bottomSheetStore.setState({ sheets: [] });
});

async function shell(container: Container) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ContainerScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>
          <View style={{ flex: 1 }}>
            <AppNavigator tables={tables} tabBadges={{}} title="Tavrolin" />
            <BottomSheetOverlay />
          </View>
        </QueryClientProvider>
      </ContainerScope>
    </SafeAreaProvider>,
  );
  // The start screen must be up before the router is sent to the root; the home tab then shows
  // that the navigator is ready for a push.
  await screen.findByText('Starting');
  act(() => readMultiRouter(container).goRoot('/'));
  await screen.findByTestId('tab_bar.home');
}

/** Opens the listing's page as the administrator; its promise settles when the page is left. */
async function openAsAdmin(listingId: number) {
  const w = await t.world();
  await w.container.read(authProvider).login({ username: 'admin', password: SEED_PASSWORD });
  await shell(w.container);
  let result!: Promise<PropertyListing | undefined>;
  act(() => {
    result = w.container.read(rootRouterProvider).push<PropertyListing>('root', `/property/${listingId}`);
  });
  // Wrapped in an object because an async function adopts a promise it returns: awaiting
  // openAsAdmin would then wait for the page to be left, which happens only later in the test.
  return { result };
}

const idle = () => waitFor(() => expect(screen.queryByTestId('listing.busy.veil')).toBeNull());
const updates = () => t.backend.seen.filter((r) => r.path.endsWith('/details/update'));
const back = () => fireEvent.press(screen.getByTestId('listing.app_bar.back'));

async function editUnitNumber(text: string) {
  fireEvent.press(screen.getByTestId('listing.edit.unit_number'));
  fireEvent.changeText(screen.getByTestId('listing.sheet.unit_number.input'), text);
  // Counted before Save, so the wait below looks for one more request than earlier edits left
  // behind, whether the backend accepts it or refuses it.
  const sent = updates().length;
  fireEvent.press(screen.getByTestId('listing.sheet.save'));
  await waitFor(() => expect(bottomSheetStore.getState().sheets).toEqual([]));
  await waitFor(() => expect(updates()).toHaveLength(sent + 1));
  await idle();
}

describe('leaving the details page', () => {
  it('after an edit gives the edited listing', async () => {
    const { result } = await openAsAdmin(Ids.adOffer);
    await screen.findByTestId('listing.title', {}, firstLoad);
    await idle();
    await editUnitNumber('B-9-9');
    back();
    const listing = await result;
    expect([listing?.propertyId, listing?.unitNo]).toEqual([Ids.adOffer, 'B-9-9']);
  });

  it('during the first load gives nothing', async () => {
    // The delayed answer keeps the first load running long enough for the veil to be seen and back
    // to be pressed before a listing exists.
    t.backend.switches.add({ path: `/property/${Ids.adOffer}/details`, delayMs: 1_000 });
    const { result } = await openAsAdmin(Ids.adOffer);
    await screen.findByTestId('listing.busy.veil', {}, firstLoad);
    back();
    await expect(result).resolves.toBeUndefined();
  });

  it('after a failed edit gives nothing', async () => {
    const { result } = await openAsAdmin(Ids.adOffer);
    await screen.findByTestId('listing.title', {}, firstLoad);
    await idle();
    // Added once the page has loaded, and only for the update path, so the details request
    // succeeds and the edit alone fails.
    t.backend.switches.add({
      path: `/property/${Ids.adOffer}/details/update`,
      action: { kind: 'error', status: 500 },
    });
    await editUnitNumber('lost');
    back();
    await expect(result).resolves.toBeUndefined();
  });
});
