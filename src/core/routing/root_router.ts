import {
  createNavigationContainerRef,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { serviceEntry } from '@/core/di/container';

import type { RouteExtra, RouterId, TabKey } from './route_definition';
import {
  asPathConfigMap,
  NOT_FOUND_ROUTE,
  RouteRegistry,
  type ScreensConfig,
  START_ROUTE,
} from './route_registry';
import { RESULT_KEY_PARAM, RouteResultRegistry } from './route_result_registry';

export type RouteParamList = Record<string, object | undefined>;

/** Route parameters as navigation holds them: texts from the location, plus the extra map. */
export type NavigationParams = Record<string, unknown> & { extra?: RouteExtra };

function withExtra(
  params: Readonly<Record<string, string>>,
  extra: RouteExtra | undefined,
): NavigationParams {
  return extra === undefined ? { ...params } : { ...params, extra };
}

/**
 * The root router: one navigation tree for the whole run. Locations ("/property/12?x=1") are
 * resolved through the route registry; calls made before the tree is mounted wait for it.
 */
export class RootRouter {
  readonly navigationRef = createNavigationContainerRef<RouteParamList>();
  readonly results = new RouteResultRegistry();
  private registry: RouteRegistry = new RouteRegistry([]);
  private queued: (() => void)[] = [];
  private linkingScreens: ScreensConfig = {};
  private pendingAddress: string | undefined;

  /** Installs the route tables (done by the navigator that renders them). */
  attach(registry: RouteRegistry, linkingScreens: ScreensConfig = {}): void {
    this.registry = registry;
    this.linkingScreens = linkingScreens;
  }

  /** The address the web build was opened at; it is shown once the start-up check has passed. */
  setPendingAddress(address: string | undefined): void {
    this.pendingAddress = address;
  }

  /** Goes to the address the web build was opened at, if any, else to the location. */
  goPendingAddressOr(location: string): void {
    const address = this.pendingAddress;
    this.pendingAddress = undefined;
    if (address === undefined) this.go(location);
    else this.goAddress(address);
  }

  get routes(): RouteRegistry {
    return this.registry;
  }

  /** The navigation tree is mounted: run what was asked before. */
  onReady(): void {
    const queued = this.queued;
    this.queued = [];
    queued.forEach((run) => run());
  }

  onStateChange(state: NavigationState | undefined): void {
    this.results.sync(state);
  }

  private whenReady(run: () => void): void {
    if (this.navigationRef.isReady()) run();
    else this.queued.push(run);
  }

  /** Replaces the stack with the location; pages above the tabs keep "/" beneath them. */
  go(location: string, extra?: RouteExtra): void {
    this.whenReady(() => {
      const { name, params } = this.registry.resolve('root', location);
      const route = { name, params: withExtra(params, extra) };
      const routes = this.registry.isTopLevel(name) ? [route] : [{ name: START_ROUTE }, route];
      this.navigationRef.resetRoot({ index: routes.length - 1, routes });
    });
  }

  /** Opens an address of the web build: any router's page, tabs included. */
  goAddress(address: string): void {
    this.whenReady(() => {
      const state = getStateFromPath(address, { screens: asPathConfigMap(this.linkingScreens) });
      const top = state?.routes[state.routes.length - 1];
      if (!state || !top) {
        this.navigationRef.resetRoot({ index: 0, routes: [{ name: NOT_FOUND_ROUTE }] });
        return;
      }
      const routes = this.registry.isTopLevel(top.name) ? [top] : [{ name: START_ROUTE }, top];
      this.navigationRef.resetRoot({ index: routes.length - 1, routes } as PartialState<NavigationState>);
    });
  }

  /** Pushes the location on one router; resolves with the page's result, undefined on Back. */
  push<T>(router: RouterId, location: string, extra?: RouteExtra): Promise<T | undefined> {
    const { key, promise } = this.results.create<T>();
    this.whenReady(() => {
      const { name, params } = this.registry.resolve(router, location);
      if (router === 'root' && (name === START_ROUTE || name === 'startup')) {
        // The shell and the start-up check never sit above anything: going there replaces the stack.
        this.results.cancel(key);
        this.go(location, extra);
        return;
      }
      const routeParams = { ...withExtra(params, extra), [RESULT_KEY_PARAM]: key };
      const stack = this.stackState(router);
      if (stack) {
        this.navigationRef.dispatch({ ...StackActions.push(name, routeParams), target: stack.key });
      } else if (router !== 'root') {
        // The tab was never shown, so its router does not exist yet: open the tab at that page.
        const tab = router.slice(4) as TabKey;
        this.navigationRef.navigate(START_ROUTE, {
          screen: tab,
          params: { screen: name, params: routeParams },
        });
      } else {
        this.results.cancel(key);
      }
    });
    return promise;
  }

  canPop(router: RouterId): boolean {
    const stack = this.stackState(router);
    return stack !== undefined && stack.index > 0;
  }

  pop(router: RouterId): void {
    const stack = this.stackState(router);
    if (stack && stack.index > 0) this.navigationRef.dispatch({ ...StackActions.pop(), target: stack.key });
  }

  /** The live state of a router's stack, when it is mounted. */
  stackState(router: RouterId): NavigationState | undefined {
    if (!this.navigationRef.isReady()) return undefined;
    const root = this.navigationRef.getRootState() as NavigationState | undefined;
    if (!root || router === 'root') return root;
    const start = [...root.routes].reverse().find((r) => r.name === START_ROUTE);
    const tabs = start?.state as NavigationState | undefined;
    const tab = tabs?.routes?.find((r) => r.name === router.slice(4));
    const stack = tab?.state as NavigationState | undefined;
    return stack && typeof stack.key === 'string' && stack.stale === false ? stack : undefined;
  }
}

export const rootRouterProvider = serviceEntry('rootRouterProvider', () => new RootRouter());
