import { createStore } from 'zustand/vanilla';

import { Container, override } from '@/core/di/container';

import { MultiRouter, NO_HOME_TAB_MESSAGE, readMultiRouter, routingProvider } from './multi_router';
import type { RootRouter } from './root_router';
import type { TabKey } from './route_definition';
import {
  routerTabIndexProvider,
  setActiveTabIndex,
  createRouterTabIndexController,
} from './router_tab_index';
import type { RouterTabItem, TabRouter } from './router_tab_item';
import { type SessionStatus, sessionPortProvider } from './session_port';

/** A tab router whose stack is a counter of pushed pages. */
function fakeTab(
  key: TabKey,
  depth = 0,
): RouterTabItem & { router: TabRouter & { depth: number; pushed: string[] } } {
  const router = {
    id: `tab:${key}` as const,
    depth,
    pushed: [] as string[],
    canPop() {
      return this.depth > 0;
    },
    pop() {
      this.depth -= 1;
    },
    async push(location: string) {
      this.pushed.push(location);
      this.depth += 1;
      return undefined;
    },
  };
  return { key, router, navBarItem: { icon: 'home', activeIcon: 'home', label: key } };
}

function multiRouter(keys: TabKey[]) {
  const tabs = keys.map((k) => fakeTab(k));
  const index = createRouterTabIndexController(tabs.length);
  return { router: new MultiRouter({} as RootRouter, tabs, index), tabs, index };
}

describe('handleTabWillPop', () => {
  it('pops a pushed page, then shows the first tab, then lets the app close', async () => {
    const { router, tabs, index } = multiRouter(['home', 'appt', 'noti', 'fav', 'account']);
    setActiveTabIndex(index, 3);
    tabs[3].router.depth = 1;

    await expect(router.handleTabWillPop()).resolves.toBe(false);
    expect(tabs[3].router.depth).toBe(0);
    expect(index.getState().activeTabIndex).toBe(3);

    await expect(router.handleTabWillPop()).resolves.toBe(false);
    expect(index.getState().activeTabIndex).toBe(0);

    await expect(router.handleTabWillPop()).resolves.toBe(true);
  });

  it('pops the first tab before letting the app close', async () => {
    const { router, tabs } = multiRouter(['home', 'noti', 'account']);
    tabs[0].router.depth = 2;
    await expect(router.handleTabWillPop()).resolves.toBe(false);
    await expect(router.handleTabWillPop()).resolves.toBe(false);
    await expect(router.handleTabWillPop()).resolves.toBe(true);
  });
});

describe('pushTab', () => {
  it('makes Home active and opens the given location on its router', async () => {
    const { router, tabs, index } = multiRouter(['home', 'noti', 'account']);
    setActiveTabIndex(index, 2);
    await router.pushTab('/faq?x=1', { extra: { search: 1 } });
    expect(index.getState().activeTabIndex).toBe(0);
    expect(tabs[0].router.pushed).toEqual(['/faq?x=1']);
  });

  it('throws without a home tab', () => {
    const { router } = multiRouter(['noti', 'account']);
    expect(() => router.pushTab('/listing')).toThrow(NO_HOME_TAB_MESSAGE);
  });
});

describe('the active tab index', () => {
  it.each([
    [2, 2],
    [5, 0],
    [-1, 0],
    [1.5, 0],
  ])('set to %s becomes %s', (value, expected) => {
    const index = createRouterTabIndexController(5);
    setActiveTabIndex(index, 3);
    setActiveTabIndex(index, value);
    expect(index.getState().activeTabIndex).toBe(expected);
  });

  it('tells listeners nothing when set to the current index', () => {
    const index = createRouterTabIndexController(3);
    const listener = jest.fn();
    index.subscribe(listener);
    setActiveTabIndex(index, 0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('routingProvider', () => {
  it('shows Home, Notification and Me logged out; all five after login with Home active; the root router stays', () => {
    const status = createStore<{ s: SessionStatus }>(() => ({ s: 'unauthenticated' }));
    const container = new Container([
      override(sessionPortProvider, {
        status: () => status.getState().s,
        subscribe: (listener) => status.subscribe((v) => listener(v.s)),
        initialize: async () => {},
        logout: async () => {},
      }),
    ]);
    const before = readMultiRouter(container);
    expect(before.tabs.map((t) => [t.key, t.navBarItem.label, t.navBarItem.icon])).toEqual([
      ['home', 'Home', 'home'],
      ['noti', 'Notification', 'bell'],
      ['account', 'Me', 'account'],
    ]);
    const index = container.read(routerTabIndexProvider);
    setActiveTabIndex(index, 2);

    status.setState({ s: 'authenticated' });
    const after = readMultiRouter(container);
    expect(after.tabs.map((t) => t.navBarItem.label)).toEqual([
      'Home',
      'Appointments',
      'Notification',
      'Loved',
      'Me',
    ]);
    expect(after.tabs[1].navBarItem.icon).toBe('calendar-month');
    expect(after.tabs[3].navBarItem.icon).toBe('heart-outline');
    expect(index.getState()).toEqual({ activeTabIndex: 0, tabCount: 5 });
    expect(after).not.toBe(before);
    expect(after.rootRouter).toBe(before.rootRouter);
    expect(container.read(routingProvider).getState().router).toBe(after);
  });
});
