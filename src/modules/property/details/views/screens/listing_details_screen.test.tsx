/*
 * Tests the listing details page as a user meets it: which parts each role sees, what the edit
 * sheets send, how unusable answers are shown, and the photo permission dialog. Most tests go
 * through open, which builds a world, signs in if a user is given, renders the page with its
 * overlays and waits until it is idle. The helpers then press controls by test id, and the
 * assertions compare the request bodies the backend saw with the toasts raised. The current world
 * is shared through a module variable, so save works only after open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { override } from '@/core/di/container';
import type { AppSettingsPort } from '@/core/platform/app_settings/app_settings_port';
import { appSettingsPortProvider } from '@/core/platform/app_settings/app_settings_provider';
import {
  type DownloaderService,
  downloaderServiceProvider,
} from '@/core/services/downloader/downloader_service';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { AlertDialogOverlay } from '@/core/widgets/alert_dialog/alert_dialog_view';
import { bottomSheetStore } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { BottomSheetOverlay } from '@/core/widgets/bottom_sheet/scrollable_modal_bottom_sheet';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import { trackingChoices } from '@/modules/property/details/views/widgets/edit_sheets/tracking_sheet';
import { DetailsListingIds as Ids, type FailureRule, SEED_PASSWORD } from '@/testing/backend';
import { renderWithContainer } from '@/testing/render';
import { setupTestBackend, type TestWorld, type WorldOptions } from '@/testing/world';

import { ListingDetailsRoutePage } from './listing_details_route_page';

// Counts how often the description is drawn.
const mockHtmlRenders = jest.fn();
// Jest lifts this call above the imports, so the factory loads React and React Native itself, and
// it may refer to an outer variable only if its name begins with "mock". The counter is touched
// when HtmlView renders, by which time it has been initialised.
jest.mock('@/core/widgets/html/html_view', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    HtmlView: ({ html, testID }: { html: string; testID?: string }) => {
      mockHtmlRenders(html);
      return createElement(Text, { testID }, html);
    },
  };
});

const t = setupTestBackend();
const toasts = () => toastStore.getState().toasts.map((toast) => toast.text);
/**
 * Tracking changes go to a path of their own, so both paths are collected; an empty list means
 * that no edit of either kind was sent.
 */
const updates = () =>
  t.backend.seen
    .filter((r) => r.path.endsWith('/details/update') || r.path.endsWith('/listing-tracking'))
    .map((r) => r.body);

// The stores and the render counter outlive a test, so each test starts with no dialog, sheet,
// toast or counted draw.
beforeEach(() => {
  alertDialogStore.setState({ current: null, closing: false });
  bottomSheetStore.setState({ sheets: [] });
  toastStore.setState({ toasts: [] });
  mockHtmlRenders.mockClear();
});

let world: TestWorld;
async function open(listingId: number, user: string | null, options: WorldOptions = {}) {
  const w = await t.world(options);
  world = w;
  // The login finishes before the first render, so the page never appears with the gates of a
  // logged-out session; a null user stays logged out.
  if (user) await w.container.read(authProvider).login({ username: user, password: SEED_PASSWORD });
  renderWithContainer(
    <>
      <ListingDetailsRoutePage />
      <BottomSheetOverlay />
      <AlertDialogOverlay />
    </>,
    w.container,
    { router: 'root', params: { id: String(listingId) } },
  );
  await screen.findByTestId('listing.title');
  // The title alone does not mean the page is idle: the busy veil must be gone too before a test
  // presses anything.
  await waitFor(() => expect(screen.queryByTestId('listing.busy.veil')).toBeNull());
  return w;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** Saves the open sheet: it closes, then whatever request the save starts gets its answer. */
async function save() {
  press('listing.sheet.save');
  // The sheet's store is cheap to poll; the whole page's tree is not.
  await waitFor(() => expect(bottomSheetStore.getState().sheets).toEqual([]));
  expect(screen.queryByTestId('listing.sheet')).toBeNull();
  // Waits for the backend rather than for a certain number of requests, so the helper also serves
  // a Save that sends nothing.
  await act(() => world.requestsSettled());
  await waitFor(() => expect(screen.queryByTestId('listing.busy.veil')).toBeNull());
}

describe('role gates', () => {
  const shown = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
  // Filtering keeps this order and the comparison is an ordered one, so each expected list below
  // has to name its ids in the same sequence.
  const gated = [
    'listing.edit.price',
    'listing.photos.manage',
    'listing.photos.download',
    'listing.title.ad_offer',
    'listing.pic',
    'listing.pic.assign',
    'listing.counters',
    'listing.extra',
    'listing.vendor',
    'listing.dates.modified',
    'listing.dates.created_at',
    'listing.dates.follow_up',
  ] as const;

  // The agent is neither an administrator nor on the listing's staff, so by listingGates the ad
  // offer label depends on an asking price above 0 and isLowAskingPrice being true. A logged-out
  // viewer fails the login condition before either is looked at.
  it.each<[string, string | null, readonly string[]]>([
    ['logged out', null, []],
    [
      'an agent not on its staff',
      'agent',
      [
        'listing.photos.download',
        'listing.title.ad_offer',
        'listing.pic',
        'listing.extra',
        'listing.dates.modified',
      ],
    ],
    ['an administrator', 'admin', gated],
  ])('%s sees what the gates allow', async (_name, user, expected) => {
    await open(Ids.adOffer, user);
    expect(shown(gated)).toEqual(expected);
    for (const id of ['listing.header', 'listing.title', 'listing.summary', 'listing.description']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });

  it('the vendor never reaches a viewer outside the staff', async () => {
    await open(Ids.adOffer, 'agent');
    const details = t.backend.seen.find((r) => r.path === `/property/${Ids.adOffer}/details`);
    // Shows that the details were really requested, so the missing vendor name below is not just
    // the result of a page that never loaded.
    expect(details).toBeDefined();
    expect(screen.queryByText('Vendor Tan Ah Kow')).toBeNull();
  });
});

describe('edit sheets', () => {
  // The field text 99.99 parses back to the stored number, so updatePrice finds both prices the
  // same and returns before any request or toast. Showing a rounded value such as 100 would make
  // an untouched Save count as an edit.
  it('opens 99.99 as stored, so an untouched Save sends nothing', async () => {
    await open(Ids.cents, 'admin');
    press('listing.edit.price');
    expect(screen.getByTestId('listing.sheet.price.input').props.value).toBe('99.99');
    expect(screen.getByTestId('listing.sheet.asking_price.input').props.value).toBe('99.99');
    await save();
    expect([updates(), toasts()]).toEqual([[], []]);
  });

  it('a required field keeps the sheet open with its message', async () => {
    await open(Ids.adOffer, 'admin');
    press('listing.edit.price');
    fireEvent.changeText(screen.getByTestId('listing.sheet.price.input'), '');
    // Pressed directly because the save helper waits for the sheet to close, which must not happen
    // here.
    press('listing.sheet.save');
    expect(await screen.findByText('The field is required')).toBeTruthy();
    expect(screen.getByTestId('listing.sheet')).toBeTruthy();
    expect(updates()).toEqual([]);
  });

  // The labels fall back to "Select one" because the stored texts match no choice, yet those texts
  // must survive a Save that changes only the bedrooms. updateQuickSummary sends its whole set of
  // values without comparing them, so a lost value would overwrite the stored one.
  it('the quick summary sends back a stored value no choice offers', async () => {
    await open(Ids.unlistedChoices, 'admin');
    press('listing.edit.quick_summary');
    expect(screen.getByTestId('listing.sheet.renovation.label')).toHaveTextContent('Select one');
    expect(screen.getByTestId('listing.sheet.tenure.label')).toHaveTextContent('Select one');
    press('listing.sheet.bedrooms.plus');
    await save();
    expect(updates()).toEqual([
      expect.objectContaining({
        renovation: 'partly-renovated',
        tenure: 'Freehold',
        furnishing: 'furnitured',
      }),
    ]);
    expect(toasts()).toEqual(['Quick summary updated successfully.']);
  });

  // Codes 0 and 1 offer all four choices, while code 5 leaves out Active.
  it.each([
    [0, ['Active', 'Rent Out', 'Not Valid', 'Sold by Other']],
    [1, ['Active', 'Rent Out', 'Not Valid', 'Sold by Other']],
    [5, ['Rent Out', 'Not Valid', 'Sold by Other']],
  ])('tracking code %p offers %p', (code, labels) => {
    expect(trackingChoices(code).map((c) => c.label)).toEqual(labels);
  });

  it('a sold listing opens with no tracking chosen; Rent Out needs a price', async () => {
    await open(Ids.sold, 'admin');
    press('listing.edit.tracking');
    expect(screen.getByTestId('listing.sheet.tracking.label')).toHaveTextContent('Select one');
    press('listing.sheet.tracking');
    press('listing.sheet.tracking.dialog.item.1');
    const price = await screen.findByTestId('listing.sheet.tracking_price.input');
    expect(price.props.value).toBe('410000');
    fireEvent.changeText(price, '');
    press('listing.sheet.save');
    // An emptied price is refused with a toast and the sheet stays open. The single body expected
    // at the end also proves that this first Save sent nothing.
    await waitFor(() => expect(toasts()).toEqual(['Please enter Sold/Rent Price']));
    expect(screen.getByTestId('listing.sheet')).toBeTruthy();
    fireEvent.changeText(price, '2500.5');
    await save();
    // The typed text 2500.5 must arrive as a number, next to the id of the chosen tracking.
    expect(updates()).toEqual([{ tracking_id: 2, tracking_price: 2500.5 }]);
  });

  it('an untouched unset status box is not sent', async () => {
    await open(Ids.unsetFlags, 'admin');
    press('listing.edit.status');
    press('listing.sheet.status.isVacant');
    await save();
    // The body is compared as a whole, so an untouched flag sent as false would fail here; unset
    // has to stay distinct from false.
    expect(updates()).toEqual([{ is_vacant: true }]);
  });

  it('a price edit does not draw the description again', async () => {
    await open(Ids.adOffer, 'admin');
    // Taken once the page is idle, so draws made while loading are left out and any later one
    // comes from the edit.
    const before = mockHtmlRenders.mock.calls.length;
    press('listing.edit.price');
    fireEvent.changeText(screen.getByTestId('listing.sheet.price.input'), '320000');
    await save();
    await waitFor(() => expect(toasts()).toEqual(['Prices updated successfully.']));
    // The price typed was 320000, but this label keeps showing RM280,000.00, so it does not follow
    // the edited field.
    expect(screen.getByTestId('listing.title.price')).toHaveTextContent('RM280,000.00');
    expect(mockHtmlRenders.mock.calls.length).toBe(before);
  });
});

describe('bad answers', () => {
  // The open helper cannot be used for these answers because it waits for the listing's title,
  // which a failed load does not bring. The rule is added before rendering, so it already applies
  // to the first details request.
  async function openWith(action: FailureRule['action']) {
    const w = await t.world();
    await w.container.read(authProvider).login({ username: 'admin', password: SEED_PASSWORD });
    t.backend.switches.add({ path: `/property/${Ids.adOffer}/details`, action });
    renderWithContainer(
      <>
        <ListingDetailsRoutePage />
        <AlertDialogOverlay />
      </>,
      w.container,
      { router: 'root', params: { id: String(Ids.adOffer) } },
    );
  }

  // The first answer cannot be parsed at all; the second is valid JSON whose data is a list where
  // one listing is expected. Both must end in the same message.
  it.each([
    ['no JSON', { kind: 'raw' as const, status: 200, contentType: 'text/html', text: '<html>oops</html>' }],
    ['a list', { kind: 'json' as const, body: { data: [1, 2] } }],
  ])('%s: "Failed to load results" and the dialog', async (_name, action) => {
    await openWith(action);
    expect(await screen.findByTestId('listing.failed')).toHaveTextContent('Failed to load results');
    expect(await screen.findByTestId('alert_dialog')).toBeTruthy();
  });

  // Null fields count as missing values, not as a broken answer: the rows show a dash and no
  // dialog appears. Only the id is filled in.
  it('an answer of nothing but nulls shows "-" rows', async () => {
    const nulls = { property_id: Ids.adOffer, property_price: null, vendor_name: null, property_desc: null };
    await openWith({ kind: 'json', body: { data: nulls } });
    expect(await screen.findByTestId('listing.vendor.name.value')).toHaveTextContent('-');
    expect(screen.getByTestId('listing.pic.branch_manager.value')).toHaveTextContent('-');
    expect(screen.getByTestId('listing.vendor.market_price.value.value')).toHaveTextContent('-');
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });
});

describe('photo download', () => {
  it('without permission explains, asks again, then opens the settings page', async () => {
    const retryRequestPermission = jest.fn(async () => undefined);
    const downloader = {
      // It stays false after the retry too, which drives the handler through its last step,
      // opening the settings page.
      permissionsGranted: () => false,
      retryRequestPermission,
    } as unknown as DownloaderService;
    const settings: AppSettingsPort = { open: jest.fn(async () => true) };
    await open(Ids.threePhotos, 'agent', {
      overrides: [
        override(downloaderServiceProvider, downloader),
        override(appSettingsPortProvider, settings),
      ],
    });
    expect(screen.getByTestId('listing.photos.counter')).toHaveTextContent('1 / 3');
    press('listing.photos.download');
    expect(await screen.findByTestId('alert_dialog.title')).toHaveTextContent('Permissions Required');
    expect(screen.getByTestId('alert_dialog.message')).toHaveTextContent(
      'You need to grant photos/storage permission to download images.',
    );
    // The OK handler awaits the permission retry before it turns to the settings, so the press
    // runs in an async act and the call is then waited for.
    await act(async () => press('alert_dialog.ok'));
    await waitFor(() => expect(settings.open).toHaveBeenCalledTimes(1));
    expect(retryRequestPermission).toHaveBeenCalledTimes(1);
  });
});
