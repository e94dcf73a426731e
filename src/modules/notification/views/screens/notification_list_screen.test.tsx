/*
 * Draws the notification screen and the tab's badge together over a fake repository and checks
 * what the user sees, which requests go out and which rows are marked as read. A test calls setup
 * with its answers, waits with flush for the loads to settle, then taps, pulls or swipes and
 * flushes again. The arrays that setup returns are the ones the fake writes to, so they go on
 * filling while the test runs. The first group of tests covers counts, rows and taps, the second
 * the swipeable pages.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { createStore } from 'zustand/vanilla';

import { override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { NetworkFailure } from '@/core/failures/failure';
import { Paginated } from '@/core/models/paginated';
import { createFakeAppBadge } from '@/core/platform/app_badge/app_badge.fake';
import { appBadgeProvider } from '@/core/platform/app_badge/app_badge_provider';
import { type MultiRouter, routingProvider } from '@/core/routing/multi_router';
import type { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import { failed, type Result, success } from '@/core/utils/result';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { authStatusProvider } from '@/modules/auth';
import type { NotificationData } from '@/modules/notification/models/notification_data';
import {
  notificationRepositoryProvider,
  type NotificationRepository,
} from '@/modules/notification/repositories/notification_repository';
import { notificationRow } from '@/modules/notification/testing/notification_row';
import { NotificationNavbarItemBadge } from '@/modules/notification/views/widgets/notification_navbar_item_badge';
import { renderWithContainer } from '@/testing/render';
import { testContainer } from '@/testing/world';

import { NotificationListScreen } from './notification_list_screen';

// Counts each body drawn, so a test can tell which rows drew again.
const mockBodyRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory fetches Text through requireActual
// instead of using an import. A variable from outside may be used here because its name starts
// with "mock", and it is read at drawing time, when the map already exists.
jest.mock('@/core/widgets/html/html_view', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlView: ({ html }: { html: string }) => {
      // The html string is the key, so rows with the same body share one count; a test that
      // compares rows must give them different bodies.
      mockBodyRenders.set(html, (mockBodyRenders.get(html) ?? 0) + 1);
      return <Text>{html}</Text>;
    },
  };
});

/**
 * Each turn has its own act, so the state updates of one turn are applied before the next begins.
 * One longer wait would not give queries started by those updates the same chance to answer.
 */
const flush = async () => {
  // Loads settle over a few turns: the counts, the lists, then their views.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};
const clients: QueryClient[] = [];
// The dialog store lives in its module and outlasts a test, so an open dialog would show up in the
// next one. splice(0) empties the list while handing over the clients to clear.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  alertDialogStore.setState({ current: null, closing: false });
});

/**
 * The fields are spread last and win over the defaults: item(11, { unread: false }) is titled "Row
 * 11" and is already read.
 */
const item = (id: number, fields: Record<string, unknown> = {}) =>
  notificationRow(id, { title: `Row ${id}`, body: '<strong>Body</strong>', ...fields });

/**
 * Builds a fresh query client, fake repository and container for one test, then draws the badge
 * and the screen. With no options the user is logged in, the total is 0 and the four lists are
 * empty.
 */
function setup(
  options: {
    counts?: Result<Record<string, unknown>>;
    /**
     * A category left out answers with an empty list, not with a failure.
     */
    lists?: Partial<Record<string, NotificationData[]>>;
    loggedIn?: boolean;
    /** Holds every answer after the first loads back until it resolves. */
    gate?: () => Promise<void> | undefined;
  } = {},
) {
  // Without retries a failed load shows its error at once, and a gcTime of 0 drops unused query
  // data without a long timer.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  clients.push(queryClient);
  const router = { pushRoot: jest.fn(async () => undefined) };
  const requests: string[] = [];
  const reads: number[] = [];
  const repository: NotificationRepository = {
    async getNotifications(category, page) {
      // The request is noted before the gate is awaited, so it counts even while its answer is
      // held back.
      requests.push(category);
      await options.gate?.();
      const rows = options.lists?.[category] ?? [];
      return success(new Paginated(page, rows, 1, rows.length));
    },
    // push returns the new length; void turns it into the undefined that the interface promises.
    setToRead: async (id) => void reads.push(id),
    getUnreadNotificationCount: async () => {
      requests.push('counts');
      await options.gate?.();
      // This answer stays the same for the whole test, even after a row is marked as read.
      return options.counts ?? success({ all: 0 });
    },
  };
  const container = testContainer([
    override(queryClientProvider, queryClient),
    override(notificationRepositoryProvider, repository),
    override(appBadgeProvider, createFakeAppBadge()),
    override(
      routingProvider,
      createStore(() => ({ router: router as unknown as MultiRouter })),
    ),
    override(
      authStatusProvider,
      createStore(() => (options.loggedIn === false ? 'unauthenticated' : 'authenticated')),
    ),
    override(logProvider, { handle: jest.fn(), info: jest.fn() } as unknown as LogFacility),
  ]);
  // The badge and the screen share one container, so a row read on the screen has to lower the
  // number on the badge too.
  renderWithContainer(
    <>
      <NotificationNavbarItemBadge />
      <NotificationListScreen />
    </>,
    container,
  );
  return { router, requests, reads };
}

/** The text a label shows, or null when it is not shown. */
function labelText(testID: string): string | null {
  const label = screen.queryByTestId(testID);
  // A label that is shown without a digit makes getByText throw instead of passing as null. String
  // evens out the children, which are a number in a pill and text in the badge.
  return label ? String(within(label).getByText(/\d+/).props.children) : null;
}
const pillText = (category: string) => labelText(`noti.tab.${category}.pill`);
const badgeText = () => labelText('noti.tab_badge');

describe('NotificationListScreen', () => {
  it('prompts a logged-out user to log in, with no number on the tab', async () => {
    setup({ loggedIn: false });
    await flush();
    expect(screen.getByText('You must be logged in to view notifications.')).toBeTruthy();
    expect(screen.getByText('LOGIN')).toBeTruthy();
    expect(badgeText()).toBeNull();
  });

  // In the first case 0 and the missing off_listing give no pill, while the text '4' counts as 4.
  // In the last, 'x' cannot be read as a number and gives no pill, yet the total '7' still shows.
  it.each([
    [{ all: 12, good_news: 0, bad_news: 3, listing: '4' }, '12', [null, '3', null, '4']],
    [{ all: 0 }, null, [null, null, null, null]],
    [{ all: '7', bad_news: 'x' }, '7', [null, null, null, null]],
  ])('counts %p show the total %p and the pills %p', async (counts, total, pills) => {
    setup({ counts: success(counts) });
    await flush();
    expect(badgeText()).toBe(total);
    expect(['good_news', 'bad_news', 'off_listing', 'listing'].map(pillText)).toEqual(pills);
  });

  it('shows one error dialog and no pills when the counts fail', async () => {
    // The lists still answer with success, so the dialog can come from the counts alone.
    setup({ counts: failed(new NetworkFailure()) });
    await flush();
    expect(alertDialogStore.getState().current?.title).toBe('Network Failure');
    expect(pillText('bad_news')).toBeNull();
    expect(badgeText()).toBeNull();
  });

  it('shows rows with the end mark, or "Nothing to see here."', async () => {
    setup({ lists: { good_news: [1, 2, 3, 4, 5, 6, 7].map((id) => item(id)) } });
    await flush();
    // A row has one button, its title, so seven buttons mean seven rows. good_news is the first
    // tab and needs no tap.
    expect(within(screen.getByTestId('noti.list.good_news')).getAllByRole('button')).toHaveLength(7);
    expect(screen.getByText('No more results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noti.tabs.off_listing'));
    expect(screen.getByTestId('noti.list.off_listing.nothing')).toHaveTextContent('Nothing to see here.');
  });

  // Opening and marking as read are separate outcomes. Rows 9 and 10 have nowhere to go but are
  // still marked, row 11 opens without a second mark, and row 12, of an unhandled type, does
  // neither.
  it.each([
    ['an unread price update', item(345), '/property/345', undefined, [345]],
    [
      'an offer',
      item(8, { type: 'property.offer', params: { offer_id: 77 } }),
      '/offers/details',
      { offer_id: 77 },
      [8],
    ],
    [
      'an offer with an unreadable id',
      item(9, { type: 'property.offer', params: { offer_id: 'x' } }),
      null,
      undefined,
      [9],
    ],
    ['a listing without a reference id', item(10, { reference_id: null }), null, undefined, [10]],
    ['a read row', item(11, { unread: false }), '/property/11', undefined, []],
    ['another type', item(12, { type: 'other' }), null, undefined, []],
  ])('a tap on %s', async (_, row, location, extra, reads) => {
    const world = setup({
      counts: success({ all: 2, listing: 2 }),
      lists: { listing: [row] },
    });
    await flush();
    // The rows are in the listing category, while the screen starts on good_news.
    fireEvent.press(screen.getByTestId('noti.tabs.listing'));
    fireEvent.press(screen.getByTestId(`noti.tile.${row.id}`));
    await flush();
    if (location) {
      expect(world.router.pushRoot).toHaveBeenCalledWith(location, { extra });
    } else {
      expect(world.router.pushRoot).not.toHaveBeenCalled();
    }
    expect(world.reads).toEqual(reads);
    const marked = reads.length > 0;
    // The fake goes on answering 2, so the 1 comes from the count being lowered in the app, not
    // from a new answer.
    expect(pillText('listing')).toBe(marked ? '1' : '2');
    expect(badgeText()).toBe(marked ? '1' : '2');
    // The tint goes with the read mark; another type stays unread.
    const style = StyleSheet.flatten(screen.getByTestId(`noti.tile.${row.id}`).props.style);
    const tinted = style.backgroundColor !== undefined;
    // Row 345 was unread and is now marked, so its tint is gone; row 11 never had one; row 12 is
    // unread and unmarked, so it keeps its tint.
    expect(tinted).toBe(row.unread && !marked);
  });

  it('reads a row as drawn: the title button says unread, then its body and time; activating opens it', async () => {
    const world = setup({ counts: success({ all: 1, listing: 1 }), lists: { listing: [item(345)] } });
    await flush();
    fireEvent.press(screen.getByTestId('noti.tabs.listing'));
    const title = screen.getByRole('button', { name: 'Unread, Row 345' });
    // The body (with any link) and the time sit beside the button, not inside it.
    expect(within(title).queryByText('<strong>Body</strong>')).toBeNull();
    const row = screen.getByTestId('noti.tile.345');
    expect(within(row).getByText('<strong>Body</strong>')).toBeTruthy();
    expect(row.props.accessible).toBe(false);
    // A screen reader sends this action to the title instead of pressing the row, so the title
    // must open the notification by itself.
    fireEvent(title, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await flush();
    expect(world.router.pushRoot).toHaveBeenCalledWith('/property/345', { extra: undefined });
    expect(world.reads).toEqual([345]);
    // The name is matched in full, so this also proves that "Unread, " is gone from the label.
    expect(screen.getByRole('button', { name: 'Row 345' })).toBeTruthy();
  });

  it('reloads the counts and the four lists on the pull', async () => {
    const world = setup();
    await flush();
    // Emptied in place, because the fake holds this same array; what follows then lists the
    // requests of the pull alone.
    world.requests.length = 0;
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    await flush();
    // The exact match fixes the order and also fails if a list is asked for twice.
    expect(world.requests).toEqual(['counts', 'good_news', 'bad_news', 'off_listing', 'listing']);
  });

  it('draws only the tapped row again', async () => {
    const rows = [1, 2, 3].map((id) => item(id, { body: `body ${id}` }));
    setup({ counts: success({ all: 3, listing: 3 }), lists: { listing: rows } });
    await flush();
    fireEvent.press(screen.getByTestId('noti.tabs.listing'));
    await flush();
    // The counts of earlier draws are never reset, so the test compares with a copy taken once the
    // rows have settled.
    const before = new Map(mockBodyRenders);
    fireEvent.press(screen.getByTestId('noti.tile.2'));
    await flush();
    // The tap also changes the unread counts, so rows 1 and 3 stay out of this list only if their
    // props keep their identity through that update.
    const drawnAgain = ['body 1', 'body 2', 'body 3'].filter((b) => mockBodyRenders.get(b) !== before.get(b));
    expect(drawnAgain).toEqual(['body 2']);
  });
});

/** The page view holding the four pages, as the device's pager reports it. */
const pager = () => screen.UNSAFE_root.find((node) => typeof node.props.onPageSelected === 'function');
/**
 * Climbs from the node's parent to the root, so the page view does not count as being inside
 * itself.
 */
function insidePager(node: ReactTestInstance): boolean {
  const view = pager();
  for (let up: ReactTestInstance | null = node.parent; up; up = up.parent) if (up === view) return true;
  return false;
}
/**
 * Returns a list, not one name, so two tabs selected at once would fail the comparison.
 * 'noti.tabs.listing' is cut to 'listing'.
 */
const selectedTab = () =>
  screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID.slice('noti.tabs.'.length));
/**
 * Calls the pager's own event handler, as a finished swipe would; position counts pages from 0, so
 * 1 is bad_news.
 */
const swipeTo = (position: number) => act(() => pager().props.onPageSelected({ nativeEvent: { position } }));

describe('NotificationListScreen pages', () => {
  it('holds the four lists in its pages; only those lists pull to refresh', async () => {
    setup({ lists: { good_news: [item(1)] } });
    await flush();
    // A list with no rows has ".empty" at the end of its test id, and here three of the four are
    // empty. Pages that are not selected can be hidden from accessibility, hence
    // includeHiddenElements.
    const lists = ['good_news', 'bad_news', 'off_listing', 'listing'].map((category) =>
      screen.getByTestId(new RegExp(`^noti\\.list\\.${category}(\\.empty)?$`), {
        includeHiddenElements: true,
      }),
    );
    expect(lists.map(insidePager)).toEqual([true, true, true, true]);
    // Every pull belongs to a list in a page; the page view itself has none.
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(pulls).toHaveLength(4);
    expect(pulls.map(insidePager)).toEqual([true, true, true, true]);
    // A refresh control on the page view would compete with those of the lists for the same pull.
    expect(pager().props.refreshControl).toBeUndefined();
  });

  it('moves between categories by a swipe as by a tap', async () => {
    setup();
    await flush();
    expect(selectedTab()).toEqual(['good_news']);
    await swipeTo(1);
    expect(selectedTab()).toEqual(['bad_news']);
    fireEvent.press(screen.getByTestId('noti.tabs.listing'));
    expect(selectedTab()).toEqual(['listing']);
    // The swipe back comes after a tap, which shows that both ways of moving change the same
    // selection.
    await swipeTo(0);
    expect(selectedTab()).toEqual(['good_news']);
  });

  it('loads nothing twice when tabs change by swipes and taps during a pull', async () => {
    // Undefined during the first loads, so the gate lets them through; the promise set later holds
    // back the answers of the pull.
    let held: Promise<void> | undefined;
    let release = () => {};
    const world = setup({ lists: { good_news: [item(1)] }, gate: () => held });
    await flush();
    world.requests.length = 0;
    held = new Promise<void>((resolve) => (release = resolve));
    await act(async () => {
      screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    // Visits the other three tabs and returns to good_news, by turns with a swipe and a tap, while
    // the pull is still waiting.
    await swipeTo(1);
    fireEvent.press(screen.getByTestId('noti.tabs.off_listing'));
    await swipeTo(3);
    fireEvent.press(screen.getByTestId('noti.tabs.good_news'));
    // Cleared before the release, so a request that starts afterwards finds no gate.
    held = undefined;
    release();
    await flush();
    // One request for the counts and one for each list: the tab changes have added none.
    expect(world.requests).toEqual(['counts', 'good_news', 'bad_news', 'off_listing', 'listing']);
    expect(selectedTab()).toEqual(['good_news']);
    expect(within(screen.getByTestId('noti.list.good_news')).getAllByRole('button')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(RefreshControl).every((pull) => !pull.props.refreshing)).toBe(true);
  });
});
