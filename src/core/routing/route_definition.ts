import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** The keys of the bottom tabs, in bar order. */
export type TabKey = 'home' | 'appt' | 'noti' | 'fav' | 'account';

/** Which router a route is mounted on: the root router, or one tab's own router. */
export type RouterId = 'root' | `tab:${TabKey}`;

export const tabRouterId = (key: TabKey): RouterId => `tab:${key}`;

/** A route's "extra" map: models travel in their own map form. */
export type RouteExtra = Readonly<Record<string, unknown>>;

/**
 * What a screen receives: path and query parameters as texts, and the extra map. The extra is
 * lost when the web build reloads a page, so a screen that needs one must cope without it.
 */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly extra?: RouteExtra;
}

export interface RouteDefinition {
  /** Unique among the routes of one router, e.g. "property.details". */
  readonly name: string;
  /** Path pattern below its router, without the leading slash: "property/:id". */
  readonly path: string;
  readonly component: ComponentType;
  readonly options?: NativeStackNavigationOptions;
  /**
   * Root routes sit above the tab shell by default, so going to one keeps "/" beneath it.
   * A top-level route (start-up, login) replaces the whole stack instead.
   */
  readonly topLevel?: boolean;
  /**
   * A redirect: the location this route's parameters lead to instead (null: not found). The
   * component only serves addresses the web build opens directly; it replaces itself.
   */
  readonly redirect?: (params: Readonly<Record<string, string>>) => string | null;
}

/** The routes one module adds to one router. */
export interface RouteTable {
  readonly router: RouterId;
  readonly routes: readonly RouteDefinition[];
}
