import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Container } from '@/core/di/container';
import { serviceEntry } from '@/core/di/container';
import { useContainer } from '@/core/di/container_context';

import { type RootRouter, rootRouterProvider } from './root_router';
import { type RouteExtra, tabRouterId } from './route_definition';
import {
  type RouterTabIndexController,
  resetRouterTabIndex,
  routerTabIndexProvider,
  setActiveTabIndex,
} from './router_tab_index';
import { type RouterTabItem, type TabRouter, visibleTabDefinitions } from './router_tab_item';
import { isAuthenticated, sessionPortProvider } from './session_port';

export const NO_HOME_TAB_MESSAGE = 'Selected tab does not exists';

/** The root router with the tab list, and the navigation operations the application uses. */
export class MultiRouter {
  constructor(
    readonly rootRouter: RootRouter,
    readonly tabs: readonly RouterTabItem[],
    private readonly tabIndex: RouterTabIndexController,
  ) {}

  /** Replaces the root stack with the location. */
  goRoot(location: string, { extra }: { extra?: RouteExtra } = {}): void {
    this.rootRouter.go(location, extra);
  }

  /** Opens the location above the tabs; resolves with the page's result, or undefined on Back. */
  pushRoot<T>(location: string, { extra }: { extra?: RouteExtra } = {}): Promise<T | undefined> {
    return this.rootRouter.push<T>('root', location, extra);
  }

  /** Makes Home active and opens the location on its router. */
  pushTab<T>(location: string, { extra }: { extra?: RouteExtra } = {}): Promise<T | undefined> {
    const index = this.tabs.findIndex((tab) => tab.key === 'home');
    if (index < 0) throw new Error(NO_HOME_TAB_MESSAGE);
    setActiveTabIndex(this.tabIndex, index);
    return this.tabs[index].router.push<T>(location, extra);
  }

  /** The system back key: true when the application may close. */
  async handleTabWillPop(): Promise<boolean> {
    const index = this.tabIndex.getState().activeTabIndex;
    const active = this.tabs[index];
    if (active?.router.canPop()) {
      active.router.pop();
      return false;
    }
    if (index === 0) return true;
    setActiveTabIndex(this.tabIndex, 0);
    return false;
  }
}

export function tabRouterOf(root: RootRouter, key: RouterTabItem['key']): TabRouter {
  const id = tabRouterId(key);
  return {
    id,
    canPop: () => root.canPop(id),
    pop: () => root.pop(id),
    push: (location, extra) => root.push(id, location, extra),
  };
}

export function buildTabs(root: RootRouter, authenticated: boolean): RouterTabItem[] {
  return visibleTabDefinitions(authenticated).map((tab) => ({
    key: tab.key,
    router: tabRouterOf(root, tab.key),
    navBarItem: { icon: tab.icon, activeIcon: tab.icon, label: tab.label },
  }));
}

export interface RoutingState {
  readonly router: MultiRouter;
}

/** The `MultiRouter`, rebuilt when the session status changes; the root router stays the same. */
export const routingProvider = serviceEntry<StoreApi<RoutingState>>('routingProvider', (c: Container) => {
  const root = c.read(rootRouterProvider);
  const session = c.read(sessionPortProvider);
  const tabIndex = c.read(routerTabIndexProvider);
  const build = (authenticated: boolean) => {
    const tabs = buildTabs(root, authenticated);
    resetRouterTabIndex(tabIndex, tabs.length);
    return new MultiRouter(root, tabs, tabIndex);
  };
  let authenticated = isAuthenticated(session);
  const store = createStore<RoutingState>(() => ({ router: build(authenticated) }));
  session.subscribe((status) => {
    const next = status === 'authenticated';
    if (next === authenticated) return;
    authenticated = next;
    store.setState({ router: build(next) });
  });
  return store;
});

/** The current `MultiRouter`, for code outside views. */
export function readMultiRouter(container: Container): MultiRouter {
  return container.read(routingProvider).getState().router;
}

/** The current `MultiRouter`; the view follows when the tab list is rebuilt. */
export function useMultiRouter(): MultiRouter {
  const store = useContainer().read(routingProvider);
  return useStore(store, (s) => s.router);
}
