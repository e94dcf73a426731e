/*
 * Mounts the app's link and push listeners in a container of fakes and checks what they do with
 * incoming links and messages. The setup function builds one independent world per call, whose
 * fakes deliver events and record router calls, read marks, saved tokens and list requests in
 * plain arrays. Tests that need push call prepare before mount, then deliver an event and compare
 * the records. Dialogs and banners live in stores shared by the whole module, so they are reset
 * after each test.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { createStore } from 'zustand/vanilla';

import { Container, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { Paginated } from '@/core/models/paginated';
import { createFakeAppBadge } from '@/core/platform/app_badge/app_badge.fake';
import { appBadgeProvider } from '@/core/platform/app_badge/app_badge_provider';
import { createFakeIncomingLinks } from '@/core/platform/incoming_links/incoming_links.fake';
import { createFakePushMessaging } from '@/core/platform/push_messaging.fake';
import type { PushMessage } from '@/core/platform/push_messaging_port';
import { type MultiRouter, routingProvider } from '@/core/routing/multi_router';
import type { DynamicLinksService } from '@/core/services/app_link/dynamic_links_service';
import { dynamicLinksServiceProvider } from '@/core/services/app_link/dynamic_links_service';
import {
  PlatformLinksServiceImpl,
  platformLinksServiceProvider,
} from '@/core/services/app_link/platform_links_service';
import type { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import {
  fcmPushNotificationServiceProvider,
  pushMessagingProvider,
} from '@/core/services/notification/fcm_push_notification_service';
import { success } from '@/core/utils/result';
import { alertDialogStore } from '@/core/widgets/alert_dialog/alert_dialog_store';
import { bannerStore } from '@/core/widgets/banner/banner_store';
import { authProvider, authRepositoryProvider } from '@/modules/auth';
import { notificationUnreadCountsProvider, notificationRepositoryProvider } from '@/modules/notification';
import { renderWithContainer } from '@/testing/render';

import { useAppLinkListener } from './links/app_link_listener';
import { ownLinkHostProvider } from './links/open_target';
import { usePushMessageListeners } from './push/push_message_listeners';

/**
 * Waits one timer turn inside act, so that promise chains started by the listeners can finish and
 * their updates are applied before the checks.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const clients: QueryClient[] = [];
// Taking the clients out with splice empties the list as well, so no client is cleared twice.
// Without the store resets, a "Link Error" dialog from one test would break the next one that
// expects no dialog.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  alertDialogStore.setState({ current: null, closing: false });
  bannerStore.setState({ banner: null });
});

/**
 * Hooks can run only inside a component, so this one exists to carry both listeners and draws
 * nothing.
 */
function Listeners() {
  useAppLinkListener();
  usePushMessageListeners();
  return null;
}

/**
 * Each call has its own container, router and records, so a test can build two worlds and compare
 * them. The options decide which links or message are waiting at launch and whether the user is
 * logged in; by default nothing waits and the user is logged in.
 */
function setup(
  options: {
    dynamicInitial?: string;
    platformInitial?: string;
    launching?: PushMessage;
    loggedIn?: boolean;
  } = {},
) {
  // Without retries a failing query fails at once, and a garbage collection time of 0 keeps unused
  // results from lingering.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: 0 } } });
  clients.push(queryClient);
  const router = { goRoot: jest.fn(), pushRoot: jest.fn(async () => undefined) };
  const platform = createFakeIncomingLinks(options.platformInitial ?? null);
  // Captures the callback the listener registers, which openDynamic later calls. Before mounting
  // and after unsubscribing it is undefined, and a link sent then is dropped.
  let dynamicListener: ((link: string) => void) | undefined;
  const dynamic: Partial<DynamicLinksService> = {
    initialLink: async () => options.dynamicInitial ?? null,
    linkStream: (listener) => {
      dynamicListener = listener;
      return () => (dynamicListener = undefined);
    },
  };
  const push = createFakePushMessaging({ token: 'tok-1', initialMessage: options.launching ?? null });
  const reads: number[] = [];
  const listRequests: string[] = [];
  const saved: string[] = [];
  const info: string[] = [];
  const container = new Container([
    override(queryClientProvider, queryClient),
    override(ownLinkHostProvider, 'www.tavrolin.com'),
    override(
      routingProvider,
      createStore(() => ({ router: router as unknown as MultiRouter })),
    ),
    override(platformLinksServiceProvider, new PlatformLinksServiceImpl(platform)),
    override(dynamicLinksServiceProvider, dynamic as DynamicLinksService),
    override(pushMessagingProvider, push),
    override(appBadgeProvider, createFakeAppBadge()),
    override(logProvider, { info: (m: string) => info.push(m), handle: jest.fn() } as unknown as LogFacility),
    override(authProvider, { state: { isAuthenticated: options.loggedIn ?? true } } as never),
    override(authRepositoryProvider, {
      saveFcmToken: async (token: string) => {
        saved.push(token);
        return success(undefined);
      },
    } as never),
    override(notificationRepositoryProvider, {
      getNotifications: async (category: string, page: number) => {
        // Requests are noted as category and page, so the first page of good news becomes
        // "good_news:1".
        listRequests.push(`${category}:${page}`);
        return success(new Paginated(page, [], 1, 0));
      },
      // The void operator discards the new length that push returns, so the promise resolves to
      // undefined.
      setToRead: async (id: number) => void reads.push(id),
      getUnreadNotificationCount: async () => {
        listRequests.push('counts');
        return success({ all: 0 });
      },
    }),
  ]);
  // The counts are shown, as the tab badge shows them.
  const counts = new QueryObserver(queryClient, notificationUnreadCountsProvider(container));
  // The observer keeps the counts query active for the whole test. Subscribing can already cause a
  // request, one reason why the push tests empty the request list before they act.
  const stopCounts = counts.subscribe(() => undefined);
  const mount = async () => {
    const view = renderWithContainer(<Listeners />, container);
    await flush();
    return view;
  };
  return {
    container,
    router,
    platform,
    openDynamic: (link: string) => dynamicListener?.(link),
    push,
    reads,
    listRequests,
    saved,
    info,
    mount,
    stopCounts,
    // Starts the push service of this container; the push tests await it before they mount the
    // listeners.
    prepare: () => container.read(fcmPushNotificationServiceProvider).ensureInitialized(),
  };
}

const dialog = () => alertDialogStore.getState().current;

describe('incoming links', () => {
  // Supported links lose scheme and host but keep path and query. A bare path is accepted too, the
  // host is matched without regard to case, and the property id need not be a number here.
  it.each([
    [
      'https://www.tavrolin.com/listing?search_keywords=kepong&input_sub=3-14',
      '/listing?search_keywords=kepong&input_sub=3-14',
    ],
    ['https://www.tavrolin.com/property/123/taman-melati-condo', '/property/123/taman-melati-condo'],
    ['/property/abc', '/property/abc'],
    ['https://www.tavrolin.com/property', '/property'],
    ['HTTPS://WWW.Tavrolin.COM/property/7', '/property/7'],
  ])('%s goes to %s above the tabs', async (link, location) => {
    const world = setup();
    await world.mount();
    await act(async () => world.platform.open(link));
    // The extra names "dynamicLink" as the source even though the link came in through the
    // platform fake.
    expect(world.router.goRoot).toHaveBeenCalledWith(location, { extra: { link_source: 'dynamicLink' } });
    expect(dialog()).toBeNull();
  });

  // Covers the bare host, an unsupported path, a different scheme and foreign hosts. Among the
  // latter are one that merely begins with the own host, one with the own host as user info before
  // the @, and one without a scheme. These arrive through the dynamic source, so the two tables
  // together exercise both.
  it.each([
    'https://www.tavrolin.com/',
    'https://www.tavrolin.com',
    'javascript:alert(1)',
    'https://www.tavrolin.com/about',
    'https://other.example/property/5',
    'https://other.example/listing?search_keywords=kepong',
    'https://www.tavrolin.com.other.example/property/5',
    'https://www.tavrolin.com@other.example/property/5',
    '//other.example/property/5',
  ])('%s is refused with "Link Error"', async (link) => {
    const world = setup();
    await world.mount();
    await act(async () => world.openDynamic(link));
    expect(world.router.goRoot).not.toHaveBeenCalled();
    expect(dialog()).toMatchObject({
      title: 'Link Error',
      message: `The url provided is not supported.\n"${link}"`,
    });
  });

  // The second mount reuses the same container, so the record of handled launch links has to
  // outlive the component that mounted the listeners.
  it('acts once on a launch link that both sources deliver, and not again after a return to the tabs', async () => {
    const link = 'https://www.tavrolin.com/property/7';
    const world = setup({ dynamicInitial: link, platformInitial: link });
    const first = await world.mount();
    expect(world.router.goRoot).toHaveBeenCalledTimes(1);
    first.unmount();
    await world.mount();
    expect(world.router.goRoot).toHaveBeenCalledTimes(1);
  });
});

/**
 * Adds a visible notification to the data by default. The "data only" case below is written out by
 * hand because it must have none.
 */
const typed = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 'T', body: 'B' },
): PushMessage => ({
  notification,
  data,
});

/**
 * The comparison is by order as well: the counts first, then page 1 of each of the three lists.
 */
const RELOADED = ['counts', 'good_news:1', 'bad_news:1', 'listing:1'];

describe('push message reactions', () => {
  it('sends a token while logged in, and logs its arrival without the value', async () => {
    const world = setup();
    await world.prepare();
    await world.mount();
    await flush();
    expect(world.saved).toEqual(['tok-1']);
    expect(world.info.join('\n')).not.toContain('tok-1');
    // The second world has its own record of saved tokens, so the token sent by the first cannot
    // show up in it.
    const loggedOut = setup({ loggedIn: false });
    await loggedOut.prepare();
    await loggedOut.mount();
    expect(loggedOut.saved).toEqual([]);
  });

  // The last two columns vary separately: a banner needs a notification part, while a refresh
  // needs both that and a type, as the first case has a type but refreshes nothing.
  it.each([
    ['data only', { data: { 'tvr.notification_type': 'property.price_updated' } }, false, false],
    ['an untyped message', typed({}), true, false],
    ['a typed message', typed({ 'tvr.notification_type': 'property.price_updated' }), true, true],
  ])('in the foreground, %s: banner %p, refresh %p', async (_, message, banner, refresh) => {
    const world = setup();
    await world.prepare();
    await world.mount();
    // Emptied in place because the fakes hold this same array; assigning a new one would leave the
    // test reading a list that nobody fills.
    world.listRequests.length = 0;
    await act(async () => world.push.receiveForegroundMessage(message));
    await flush();
    expect(bannerStore.getState().banner !== null).toBe(banner);
    // No list is shown (the Home tab is in front), yet the three lists load again after the counts.
    expect(world.listRequests).toEqual(refresh ? RELOADED : []);
  });

  // The type is matched without regard to case, and a type that opens no page still marks its
  // notification as read. Ids that are not numbers, are negative or have twenty digits, too many
  // for an exact number, lead to neither a page nor a read mark. An empty notification id does not
  // stop the property from opening.
  it.each([
    ['property.price_updated', '25', '7', '/property/25', [7]],
    ['PROPERTY.PRICE_UPDATED', '25', '', '/property/25', []],
    ['offer.accepted', '25', '9', null, [9]],
    ['property.price_updated', 'abc', 'abc', null, []],
    ['property.price_updated', '-3', '-3', null, []],
    ['property.price_updated', '99999999999999999999', '99999999999999999999', null, []],
    ['', '25', '7', null, [7]],
  ])(
    'opened %p with property %p and notification %p',
    async (type, propertyId, notificationId, opened, reads) => {
      const world = setup();
      await world.prepare();
      await world.mount();
      world.listRequests.length = 0;
      await act(async () =>
        world.push.openMessage(
          typed({
            'tvr.notification_type': type,
            'tvr.notification_id': notificationId,
            'tvr.params.property_id': propertyId,
          }),
        ),
      );
      await flush();
      if (opened) {
        expect(world.router.pushRoot).toHaveBeenCalledWith(opened, { extra: { search_tag: 'other' } });
      } else {
        expect(world.router.pushRoot).not.toHaveBeenCalled();
      }
      expect(world.reads).toEqual(reads);
      // Opening a message reloads the counts and lists in every case of the table, even when its
      // ids are unusable.
      expect(world.listRequests).toEqual(RELOADED);
    },
  );

  // The message stays available from the fake across both mounts, so the single push and single
  // read mark show that handling is remembered outside the component.
  it('acts on the launching message once, not again after a return to the tabs', async () => {
    const launching = typed({
      'tvr.notification_type': 'property.price_updated',
      'tvr.notification_id': '7',
      'tvr.params.property_id': '25',
    });
    const world = setup({ launching });
    await world.prepare();
    const first = await world.mount();
    expect(world.router.pushRoot).toHaveBeenCalledTimes(1);
    first.unmount();
    await world.mount();
    expect(world.router.pushRoot).toHaveBeenCalledTimes(1);
    expect(world.reads).toEqual([7]);
  });
});
