import { getStateFromPath, type PathConfigMap } from '@react-navigation/native';

import type { RouteDefinition, RouterId, RouteTable, TabKey } from './route_definition';

/** The root route that hosts the bottom tabs ("/"). */
export const START_ROUTE = 'start';
/** The page every router shows for a location it does not know. */
export const NOT_FOUND_ROUTE = 'not-found';

export const tabIndexRoute = (key: TabKey): string => `${key}.index`;

export interface ResolvedLocation {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** A linking screens map, typed loosely: route names come from the tables at run time. */
export interface ScreensConfig {
  [name: string]: string | { path: string; screens?: ScreensConfig };
}

export const asPathConfigMap = (screens: ScreensConfig) => screens as PathConfigMap<object>;

/** The route tables of every module, by router; resolves locations to routes. */
export class RouteRegistry {
  private readonly byRouter = new Map<RouterId, RouteDefinition[]>();
  private readonly resolveConfigs = new Map<RouterId, ScreensConfig>();

  constructor(tables: readonly RouteTable[]) {
    for (const table of tables) {
      const list = this.byRouter.get(table.router) ?? [];
      for (const route of table.routes) {
        if (list.some((r) => r.name === route.name)) {
          throw new Error(`Route "${route.name}" is registered twice on ${table.router}`);
        }
        list.push(route);
      }
      this.byRouter.set(table.router, list);
    }
  }

  routesOf(router: RouterId): readonly RouteDefinition[] {
    return this.byRouter.get(router) ?? [];
  }

  find(router: RouterId, name: string): RouteDefinition | undefined {
    return this.routesOf(router).find((r) => r.name === name);
  }

  /** Whether going to this root route replaces the whole stack (no tab shell beneath it). */
  isTopLevel(name: string): boolean {
    return name === START_ROUTE || name === NOT_FOUND_ROUTE || this.find('root', name)?.topLevel === true;
  }

  /** The route a location names on one router; unknown locations give the not-found route. */
  resolve(router: RouterId, location: string): ResolvedLocation {
    const resolved = this.resolveOnce(router, location);
    const redirect = this.find(router, resolved.name)?.redirect;
    if (!redirect) return resolved;
    const target = redirect(resolved.params);
    // One step only: a redirect never leads to another redirect.
    return target === null ? { name: NOT_FOUND_ROUTE, params: {} } : this.resolveOnce(router, target);
  }

  private resolveOnce(router: RouterId, location: string): ResolvedLocation {
    const path = location.startsWith('/') ? location : `/${location}`;
    const state = getStateFromPath(path, { screens: asPathConfigMap(this.resolveConfig(router)) });
    const leaf = state?.routes[state.routes.length - 1];
    if (!leaf) return { name: NOT_FOUND_ROUTE, params: {} };
    const params: Record<string, string> = {};
    for (const [key, value] of Object.entries((leaf.params ?? {}) as Record<string, unknown>)) {
      if (value !== undefined) params[key] = String(value);
    }
    return { name: leaf.name, params };
  }

  private resolveConfig(router: RouterId): ScreensConfig {
    const cached = this.resolveConfigs.get(router);
    if (cached) return cached;
    const screens: ScreensConfig = {};
    if (router === 'root') screens[START_ROUTE] = '';
    else screens[tabIndexRoute(router.slice(4) as TabKey)] = '';
    for (const route of this.routesOf(router)) {
      if (route.name !== START_ROUTE) screens[route.name] = route.path;
    }
    screens[NOT_FOUND_ROUTE] = '*';
    this.resolveConfigs.set(router, screens);
    return screens;
  }

  /** The web build's address map: root routes, then the tabs under "/" with their own pages. */
  linkingScreens(tabs: readonly TabKey[]): ScreensConfig {
    const tabScreens: ScreensConfig = {};
    for (const key of tabs) {
      // Home's pages live under "/home/..." so they never shadow the same pages of the root router.
      const prefix = key === 'home' ? 'home/' : '';
      const children: ScreensConfig = { [tabIndexRoute(key)]: '' };
      for (const route of this.routesOf(`tab:${key}`)) {
        // The tab's first page is its own address, without the prefix.
        if (route.name !== tabIndexRoute(key)) children[route.name] = `${prefix}${route.path}`;
      }
      tabScreens[key] = { path: key === 'home' ? '' : key, screens: children };
    }
    const screens: ScreensConfig = {};
    for (const route of this.routesOf('root')) {
      screens[route.name] = route.name === START_ROUTE ? { path: '', screens: tabScreens } : route.path;
    }
    screens[NOT_FOUND_ROUTE] = '*';
    return screens;
  }
}
