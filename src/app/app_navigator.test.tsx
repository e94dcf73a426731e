import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { AppNavigator, type AppNavigatorProps } from '@/core/routing/app_navigator';
import { readMultiRouter } from '@/core/routing/multi_router';
import { rootRouterProvider } from '@/core/routing/root_router';
import type { RouteTable } from '@/core/routing/route_definition';
import { START_ROUTE } from '@/core/routing/route_registry';
import { routeTarget } from '@/core/routing/route_target';
import { routerTabIndexProvider, setActiveTabIndex } from '@/core/routing/router_tab_index';
import {
  createLoggedOutSessionPort,
  type SessionPort,
  type SessionStatus,
  sessionPortProvider,
} from '@/core/routing/session_port';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { SlideInUpTransitionPage } from '@/core/widgets/slide_in_transition_pages';
import { StartScreen } from '@/modules/start/start_screen';

function Picker() {
  const { pop } = useAppRouter();
  return (
    <Pressable testID="picker.choose" onPress={() => pop('chosen')}>
      <Text>Picker</Text>
    </Pressable>
  );
}

function Details() {
  const { params, extra } = useRouteArgs();
  return (
    <Text testID="details">{`Details ${params.id} ${params.q ?? ''} ${String(extra?.from ?? '')}`}</Text>
  );
}

function TitledPage() {
  return <QAppBar title="Titled" />;
}

function HomeIndex() {
  const { push } = useAppRouter();
  const [picked, setPicked] = useState('');
  const open = async () =>
    setPicked((await push<string>(routeTarget('/listing', { query: { q: 'flat' } }))) ?? '');
  return (
    <Pressable testID="home.open" onPress={() => void open()}>
      <Text>{`Home page${picked}`}</Text>
    </Pressable>
  );
}

function Listing() {
  const { params } = useRouteArgs();
  const { pop } = useAppRouter();
  return (
    <Pressable testID="listing.pick" onPress={() => pop(' picked')}>
      <Text>{`Listing ${params.q}`}</Text>
    </Pressable>
  );
}

const tables: RouteTable[] = [
  {
    router: 'root',
    routes: [
      { name: 'startup', path: 'startup', component: () => <Text>Starting</Text>, topLevel: true },
      { name: START_ROUTE, path: '', component: StartScreen, topLevel: true },
      { name: 'picker', path: 'picker', component: Picker },
      { name: 'details', path: 'property/:id', component: Details },
      { name: 'sheet', path: 'sheet', component: TitledPage, options: SlideInUpTransitionPage },
      { name: 'titled', path: 'titled', component: TitledPage },
    ],
  },
  {
    router: 'tab:home',
    routes: [
      { name: 'home.index', path: '', component: HomeIndex },
      { name: 'listing', path: 'listing', component: Listing },
    ],
  },
];

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

async function setup(
  session?: SessionPort,
  {
    listeners,
    tabBadges = {},
  }: { listeners?: ComponentType; tabBadges?: AppNavigatorProps['tabBadges'] } = {},
) {
  const container = new Container([override(sessionPortProvider, session ?? createLoggedOutSessionPort())]);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ContainerScope container={container}>
        <View style={{ flex: 1 }}>
          <AppNavigator tables={tables} tabBadges={tabBadges} title="Tavrolin" listeners={listeners} />
        </View>
      </ContainerScope>
    </SafeAreaProvider>,
  );
  await screen.findByText('Starting');
  const router = readMultiRouter(container);
  const root = container.read(rootRouterProvider);
  const index = container.read(routerTabIndexProvider);
  return { container, router, root, index };
}

async function openShell(router: ReturnType<typeof readMultiRouter>) {
  act(() => router.goRoot('/'));
  await screen.findByText('Home page');
}

describe('the root router and the tab shell', () => {
  it('starts at the start-up check and goes to the tab shell', async () => {
    const { router } = await setup();
    await openShell(router);
    expect(screen.getByTestId('tab_bar.home')).toBeTruthy();
    expect(screen.getByTestId('tab_bar.noti')).toBeTruthy();
    expect(screen.getByTestId('tab_bar.account')).toBeTruthy();
    expect(screen.queryByTestId('tab_bar.appt')).toBeNull();
    expect(screen.getByTestId('tab_bar.strip')).toBeTruthy();
  });

  it("listens with the app's listeners while the tab shell is shown, and only then", async () => {
    const heard: string[] = [];
    function Listeners() {
      useEffect(() => {
        heard.push('start');
        return () => void heard.push('stop');
      }, []);
      return null;
    }
    const { router } = await setup(undefined, { listeners: Listeners });
    expect(heard).toEqual([]);
    await openShell(router);
    fireEvent.press(screen.getByTestId('tab_bar.noti'));
    expect(heard).toEqual(['start']);
    act(() => router.goRoot('/startup'));
    await screen.findByText('Starting');
    expect(heard).toEqual(['start', 'stop']);
  });

  it("names a tab with its badge's words while the badge shows", async () => {
    const shown = createStore<{ text: string | undefined }>(() => ({ text: undefined }));
    const { router } = await setup(undefined, {
      tabBadges: {
        noti: {
          useText: () => useStore(shown, (s) => s.text),
          View: ({ text }) => <Text testID="badge">{text}</Text>,
          spoken: (text) => `${text} unread`,
        },
      },
    });
    await openShell(router);
    expect(screen.getByRole('tab', { name: 'Notification' })).toBeTruthy();
    expect(screen.queryByTestId('badge')).toBeNull();
    act(() => shown.setState({ text: '10' }));
    expect(screen.getByRole('tab', { name: 'Notification, 10 unread' })).toBeTruthy();
    expect(screen.getByTestId('badge')).toHaveTextContent('10');
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  it('gives pushRoot the popped page result, and undefined on Back', async () => {
    const { router, root } = await setup();
    await openShell(router);
    let result!: Promise<string | undefined>;
    act(() => {
      result = router.pushRoot<string>('/picker');
    });
    fireEvent.press(await screen.findByTestId('picker.choose'));
    await expect(result).resolves.toBe('chosen');

    act(() => {
      result = router.pushRoot<string>('/picker');
    });
    await screen.findByTestId('picker.choose');
    act(() => root.navigationRef.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('hands path, query and extra to the pushed page, and shows "Not found" for an unknown location', async () => {
    const { router } = await setup();
    await openShell(router);
    act(() => void router.pushRoot('/property/12?q=x', { extra: { from: 'test' } }));
    expect(await screen.findByText('Details 12 x test')).toBeTruthy();
    act(() => void router.pushRoot('/no/such/page'));
    expect(await screen.findByText('Not found')).toBeTruthy();
  });

  it.each([
    ['/sheet', 'a full-screen dialog', 'Close'],
    ['/titled', 'a plain page', 'Back'],
  ])('%s (%s) shows "%s" in its app bar', async (location, _kind, label) => {
    const { router } = await setup();
    await openShell(router);
    act(() => void router.pushRoot(location));
    expect(await screen.findByTestId('app_bar.back')).toHaveProp('accessibilityLabel', label);
  });

  it('keeps each tab its page stack, and the back key pops, then goes Home, then lets the app close', async () => {
    const { router, index } = await setup();
    await openShell(router);
    fireEvent.press(screen.getByTestId('home.open'));
    expect(await screen.findByText('Listing flat')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab_bar.noti'));
    expect(index.getState().activeTabIndex).toBe(1);
    await screen.findByTestId('tab.noti.empty');
    fireEvent.press(screen.getByTestId('tab_bar.home'));
    expect(screen.getByText('Listing flat')).toBeTruthy();

    let mayClose!: boolean;
    await act(async () => {
      mayClose = await router.handleTabWillPop();
    });
    expect(mayClose).toBe(false);
    expect(screen.queryByText('Listing flat')).toBeNull();

    act(() => setActiveTabIndex(index, 2));
    await act(async () => {
      mayClose = await router.handleTabWillPop();
    });
    expect(mayClose).toBe(false);
    expect(index.getState().activeTabIndex).toBe(0);
    await act(async () => {
      mayClose = await router.handleTabWillPop();
    });
    expect(mayClose).toBe(true);
  });

  it("a tab page's pop hands its result to the page beneath it on the same tab", async () => {
    const { router } = await setup();
    await openShell(router);
    fireEvent.press(screen.getByTestId('home.open'));
    fireEvent.press(await screen.findByTestId('listing.pick'));
    expect(await screen.findByText('Home page picked')).toBeTruthy();
    expect(screen.getByTestId('tab_bar.strip')).toBeTruthy();
  });

  it('opens the listing search inside Home from another tab (pushTab)', async () => {
    const { router, index } = await setup();
    await openShell(router);
    fireEvent.press(screen.getByTestId('tab_bar.account'));
    act(() => void router.pushTab('/listing', { extra: { q: 'x' } }));
    expect(index.getState().activeTabIndex).toBe(0);
    expect(await screen.findByText('Listing undefined')).toBeTruthy();
  });

  it('rebuilds the bar on login with all five tabs and Home active', async () => {
    const status = createStore<{ s: SessionStatus }>(() => ({ s: 'unauthenticated' }));
    const session: SessionPort = {
      ...createLoggedOutSessionPort(),
      status: () => status.getState().s,
      subscribe: (listener) => status.subscribe((v) => listener(v.s)),
    };
    const { container, index } = await setup(session);
    await openShell(readMultiRouter(container));
    fireEvent.press(screen.getByTestId('tab_bar.account'));
    expect(index.getState().activeTabIndex).toBe(2);

    act(() => status.setState({ s: 'authenticated' }));
    for (const key of ['home', 'appt', 'noti', 'fav', 'account'])
      expect(screen.getByTestId(`tab_bar.${key}`)).toBeTruthy();
    expect(index.getState().activeTabIndex).toBe(0);
    expect(screen.getByTestId('tab_bar.home')).toBeSelected();
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});
