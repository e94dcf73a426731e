/*
 * Tests the listing details state through the hook that reads it, against a test backend that
 * records requests and can be told to fail or delay them. The open helper mounts the hook inside
 * its scope, collects new toasts and returns a controller that reads the live page. Pages opened
 * in one test share a container and a request log, so several tests empty that log just before the
 * step whose traffic they check. The cases cover loading, edits and the share text.
 */
import { waitFor } from '@testing-library/react-native';

import { Config, config, setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import type { Container } from '@/core/di/container';
import { toastStore } from '@/core/widgets/toast/toast_store';
import { authProvider } from '@/modules/auth';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { DetailsListingIds as Ids, SEED_PASSWORD } from '@/testing/backend';
import { performAction, renderHookWithContainer } from '@/testing/render';
import { setupTestBackend } from '@/testing/world';

import type { ListingDetailsActions } from './listing_details_provider';
import { ListingDetailsScope, useCurrentListing } from './listing_details_scope';

const t = setupTestBackend();

/**
 * Holds the promise and not the finished container, so a second open in the same test joins the
 * first one's setup.
 */
let world: Promise<Container> | null = null;
beforeEach(() => {
  world = null;
});

/** One world a test (the box allows one run at a time); the first call decides who is logged in. */
function worldFor(user: string | null) {
  // The assignment happens before anything is awaited, so there is no gap in which a second world
  // could start. Later calls ignore their user: open(0) after open(Ids.adOffer, 'agent') would
  // still run as the agent.
  world ??= (async () => {
    const w = await t.world();
    // A null user skips the login, which is how the logged-out viewer is made.
    if (user) await w.container.read(authProvider).login({ username: user, password: SEED_PASSWORD });
    return w.container;
  })();
  return world;
}

/**
 * Mounts one page for a listing. It returns without waiting for the load, so a test can add a
 * backend switch or look at the loading state before calling build.
 */
async function open(listingId: number, user: string | null = 'admin') {
  const container = await worldFor(user);
  const toasts: string[] = [];
  // Subscribed before the page is rendered, so toasts from its first load are caught too.
  stops.push(
    toastStore.subscribe((state, previous) => {
      // The store hands over the whole list on each change, so new toasts are found by id. Going
      // from ids [1] to [1, 2] records only 2, and a toast that disappears records nothing.
      for (const toast of state.toasts.filter((n) => !previous.toasts.some((p) => p.id === n.id))) {
        toasts.push(`${toast.kind === 'success' ? 'ok' : toast.kind}: ${toast.text}`);
      }
    }),
  );
  // The details page around the hook, as its route puts it.
  const view = renderHookWithContainer(useCurrentListing, container, (children) => (
    <ListingDetailsScope listingId={listingId} scopeKey={`page-${listingId}`}>
      {children}
    </ListingDetailsScope>
  ));
  // Drops the login's requests from the log. It must stay directly after the render: with an await
  // in between, the page's own details request could be recorded and then erased, and the loading
  // test expects to see it.
  t.backend.seen.length = 0;
  // Read through a function because result.current is replaced on re-render; a stored copy would
  // go stale.
  const page = () => view.result.current;
  const controller = {
    /** Waits for the load the page started; a failure rejects. */
    async build(): Promise<PropertyListing> {
      // Both outcomes end the wait, so a failed load is reported at once instead of running into
      // the timeout.
      await waitFor(() => expect(['data', 'error']).toContain(page().state.status));
      const state = page().state;
      // Tests for a value and not for the status: an error that still carries a listing resolves
      // with that listing.
      if (!state.hasValue) throw state.error;
      return state.value!;
    },
    get state() {
      return page().state;
    },
    get listing() {
      return page().actions.listing;
    },
    refresh: () => performAction(view, (p) => p.refresh()),
    getShareText: () => page().actions.getShareText(),
  };
  /** Runs an edit as a sheet does and waits for the page to show its outcome. */
  const edit = (call: (actions: ListingDetailsActions) => Promise<void>) =>
    performAction(view, (p) => call(p.actions));
  return { controller, edit, toasts };
}

/**
 * Collects the toast subscriptions opened by a test, so that they end with it.
 */
const stops: (() => void)[] = [];
// The splice empties the list while handing over its entries, so no subscription is stopped again
// after a later test.
afterEach(() => stops.splice(0).forEach((stop) => stop()));

const paths = () => t.backend.seen.map((r) => `${r.method} ${r.path}`);
/**
 * Edits go to two endpoints, and both are gathered here so one table can check either kind.
 */
const updateBodies = () =>
  t.backend.seen
    .filter((r) => r.path.endsWith('/details/update') || r.path.endsWith('/listing-tracking'))
    .map((r) => r.body);

describe('loading', () => {
  it('gets the details, counts one view, then shows the listing; a refresh counts one more', async () => {
    const { controller } = await open(Ids.adOffer);
    const listing = await controller.build();
    expect(listing.propertyId).toBe(Ids.adOffer);
    // The click count requests are filtered out, as this test is about the order of the other two.
    // toEqual on the array checks that order as well as the absence of extras.
    const seen = paths().filter((p) => !p.includes('views-clicks-count'));
    expect(seen).toEqual([
      `GET /property/${Ids.adOffer}/details`,
      `POST /property/${Ids.adOffer}/details-views-count`,
    ]);
    expect(controller.state.status).toBe('data');

    await controller.refresh();
    await controller.build();
    // The log was not emptied after the first load, so 2 means one count for the load and one for
    // the refresh.
    expect(paths().filter((p) => p.endsWith('details-views-count'))).toHaveLength(2);
  });

  it('a failed count still shows the listing; a failed load is an error without a listing', async () => {
    const a = await open(Ids.adOffer);
    // The count follows the details request, so a switch added once open has returned is still in
    // time.
    t.backend.switches.add({
      path: `/property/${Ids.adOffer}/details-views-count`,
      action: { kind: 'drop' },
    });
    await expect(a.controller.build()).resolves.toMatchObject({ propertyId: Ids.adOffer });

    const b = await open(0);
    await expect(b.controller.build()).rejects.toBeDefined();
    expect([b.controller.state.status, b.controller.state.hasValue]).toEqual(['error', false]);
    // Opening the second page emptied the log, so this looks only at what came after it: a listing
    // that failed to load must not be counted as viewed.
    expect(paths()).not.toContain('POST /property/0/details-views-count');
  });
});

describe('updates', () => {
  // In order: the case name, the listing, the edit, the exact request body, the success toast, a
  // reader for the changed fields, and what that reader must return.
  type Case = [
    string,
    number,
    (c: ListingDetailsActions) => Promise<void>,
    unknown,
    string,
    (l: PropertyListing) => unknown,
    unknown,
  ];
  // The bodies are compared whole, so they also pin what is left out. Typed prices become numbers
  // ('290000.5' gives 290000.5), while builtUpSize stays text. The status case passes no isOnHold,
  // so no key is sent and the field stays null. Tracking with a null price sends no
  // tracking_price, and the sold listing keeps its 410000.
  const cases: Case[] = [
    [
      'updatePrice',
      Ids.adOffer,
      (c) => c.updatePrice('310000', '290000.5'),
      { property_price: 310000, property_price_asking: 290000.5 },
      'Prices updated successfully.',
      (l) => [l.price, l.priceAsking],
      [310000, 290000.5],
    ],
    // An emptied asking price clears it (0 reads as none), so the listed price shows again.
    [
      'updatePrice, asking emptied',
      Ids.adOffer,
      (c) => c.updatePrice('300000', ''),
      { property_price: 300000, property_price_asking: 0 },
      'Prices updated successfully.',
      (l) => [l.priceAsking, l.displayPrice],
      [0, 300000],
    ],
    [
      'updateMarketPrice',
      Ids.adOffer,
      (c) => c.updateMarketPrice('500000'),
      { property_price_extra: 500000 },
      'Market Price updated successfully.',
      (l) => l.priceExtra,
      500000,
    ],
    [
      'updateUnitNumber',
      Ids.adOffer,
      (c) => c.updateUnitNumber(' <b>A-1</b> 🏠 '),
      { property_unit: ' <b>A-1</b> 🏠 ' },
      'Unit number updated successfully.',
      (l) => l.unitNo,
      ' <b>A-1</b> 🏠 ',
    ],
    [
      'updateRemarks',
      Ids.adOffer,
      (c) => c.updateRemarks('Call first'),
      { property_marketing_remarks: 'Call first' },
      'Remarks updated successfully.',
      (l) => l.remarks,
      'Call first',
    ],
    [
      'updateDescription',
      Ids.adOffer,
      (c) => c.updateDescription('<p>New</p>'),
      { property_desc: '<p>New</p>' },
      'Description updated successfully.',
      (l) => l.description,
      '<p>New</p>',
    ],
    [
      'updateStatusLabel',
      Ids.unsetFlags,
      (c) => c.updateStatusLabel({ isVacant: true, isSlobber: true, isHotList: false }),
      { is_vacant: true, is_process_deal: true, is_process_ll: false },
      'Status updated successfully.',
      (l) => [l.isVacant, l.isSlobber, l.isHotList, l.isOnHold],
      [true, true, false, null],
    ],
    [
      'updateQuickSummary',
      Ids.unlistedChoices,
      (c) =>
        c.updateQuickSummary({
          bathrooms: 2,
          bedrooms: 3,
          carpark: 1,
          builtUpSize: '1200',
          furnishing: 'furnitured',
          renovation: 'partly-renovated',
          tenure: 'Freehold',
        }),
      {
        built_up_size: '1200',
        furnishing: 'furnitured',
        renovation: 'partly-renovated',
        tenure: 'Freehold',
        bedroom: 3,
        bathroom: 2,
        carpark: 1,
      },
      'Quick summary updated successfully.',
      (l) => [l.specs, l.tenure, l.landBuilt, l.bedrooms],
      ['partly-renovated', 'Freehold', '1200', 3],
    ],
    [
      'updateListingTracking with a price',
      Ids.adOffer,
      (c) => c.updateListingTracking(2, 2600),
      { tracking_id: 2, tracking_price: 2600 },
      'Listing tracking updated successfully.',
      (l) => [l.trackingId, l.priceClose],
      [2, 2600],
    ],
    [
      'updateListingTracking without a price',
      Ids.sold,
      (c) => c.updateListingTracking(3, null),
      { tracking_id: 3 },
      'Listing tracking updated successfully.',
      (l) => [l.trackingId, l.priceClose],
      [3, 410000],
    ],
  ];

  it.each(cases)(
    '%s sends its body, copies the listing and toasts',
    async (_name, id, act, body, toast, read, expected) => {
      const { controller, edit, toasts } = await open(id);
      await controller.build();
      // Emptied after the load, so the checks below see the edit's traffic alone.
      t.backend.seen.length = 0;
      await edit(act);
      expect(updateBodies()).toEqual([body]);
      expect(toasts).toEqual([`ok: ${toast}`]);
      expect(controller.state.status).toBe('data');
      expect(read(controller.listing!)).toEqual(expected);
      // The new values must come from the copied listing and not from a reload. The '/details'
      // ending does not match '/details/update', so the edit itself passes this filter.
      expect(paths().filter((p) => p.endsWith('/details'))).toEqual([]);
    },
  );

  // Each edit repeats what the listing already holds. The text cases read it from the page when
  // the edit runs, with an empty string standing in for a missing value; the prices and the
  // tracking id are written out and must match the Ids.cents listing.
  it.each<[string, (c: ListingDetailsActions) => Promise<void>]>([
    ['price', (c) => c.updatePrice('99.99', '99.99')],
    ['market price', (c) => c.updateMarketPrice('99.99')],
    ['unit number', (c) => c.updateUnitNumber(c.listing!.unitNo ?? '')],
    ['remarks', (c) => c.updateRemarks(c.listing!.remarks ?? '')],
    ['description', (c) => c.updateDescription(c.listing!.description ?? '')],
    ['tracking', (c) => c.updateListingTracking(0, null)],
  ])('an unchanged %s is a short cut: no request, no toast', async (_name, act) => {
    const { controller, edit, toasts } = await open(Ids.cents);
    await controller.build();
    t.backend.seen.length = 0;
    await edit(act);
    expect([paths(), toasts]).toEqual([[], []]);
  });

  it('a failed update keeps the listing; the next one applies to it', async () => {
    const { controller, edit, toasts } = await open(Ids.adOffer);
    const before = await controller.build();
    // With times set to 1 the switch is used up by the first update, which lets the second one
    // through to the same path.
    t.backend.switches.add({
      path: `/property/${Ids.adOffer}/details/update`,
      times: 1,
      action: { kind: 'error', status: 500 },
    });
    await edit((c) => c.updateRemarks('lost'));
    expect(controller.state.status).toBe('error');
    // The error state still carries the listing from before the edit, so the page has something to
    // show and the next edit has something to build on.
    expect(controller.state.value?.equals(before)).toBe(true);
    await edit((c) => c.updateUnitNumber('B-2'));
    expect(controller.state.status).toBe('data');
    // The remarks are compared with the original ones, which proves that 'lost' did not slip in
    // with the later unit number.
    expect([controller.listing?.unitNo, controller.listing?.remarks]).toEqual(['B-2', before.remarks]);
    expect(toasts).toEqual(['error: Failed to save changes.', 'ok: Unit number updated successfully.']);
  });
});

describe('getShareText', () => {
  // Picks the updates that only touch the modification time, recognised by their flag.
  const bumps = () =>
    updateBodies().filter((b) => (b as Record<string, unknown>).bump_last_modified === true);
  const link = `https://www.tavrolin.com/property/${Ids.adOffer}`;

  it.each<[string, string | null, number]>([
    ['an administrator', 'admin', 1],
    ['the listing staff', 'upline', 1],
    ['an agent not on its staff', 'agent', 0],
    ['a logged-out viewer', null, 0],
  ])('for %s builds the link and bumps only for staff', async (_name, user, bumpCount) => {
    const { controller, toasts } = await open(Ids.adOffer, user);
    await controller.build();
    // Emptied after the load, so a bump can only come from the share text call.
    t.backend.seen.length = 0;
    await expect(controller.getShareText()).resolves.toBe(`View this listing on Tavrolin\n\n${link}`);
    // The link is the same for each viewer; only the number of bumps differs, 1 for the
    // administrator and the listing staff, 0 for the others.
    expect(bumps()).toHaveLength(bumpCount);
    expect(toasts).toEqual([]);
  });

  it('starts with "(STAGING)" in staging', async () => {
    // The configuration is shared by the whole process, so it is kept here and put back in the
    // finally block even if an expectation fails. Otherwise later tests would run as staging.
    const dev = config();
    setConfigInstance(new Config(Flavor.stg, dev.packageInfo, { api_base_url: t.backend.apiBaseUrl }));
    try {
      const { controller } = await open(Ids.adOffer);
      await controller.build();
      await expect(controller.getShareText()).resolves.toBe(
        `(STAGING)\nView this listing on Tavrolin\n\n${link}`,
      );
    } finally {
      setConfigInstance(dev);
    }
  });

  it('gives nothing during the first load or after it failed', async () => {
    const running = await open(Ids.adOffer);
    // The delay keeps the first load running while the share text is asked for.
    t.backend.switches.add({ path: `/property/${Ids.adOffer}/details`, delayMs: 300 });
    // Started but not awaited yet, because the next line needs the page while it is still without
    // a listing.
    const load = running.controller.build();
    await expect(running.controller.getShareText()).resolves.toBeNull();
    await load;
    const failed = await open(0);
    // The rejection is expected and swallowed; the wait matters only so that the share text is
    // asked for after the failure.
    await failed.controller.build().catch(() => undefined);
    await expect(failed.controller.getShareText()).resolves.toBeNull();
    // Every page hears every toast: one for each page is two.
    expect(running.toasts).toEqual([
      'error: Could not generate sharable link.',
      'error: Could not generate sharable link.',
    ]);
  });
});
