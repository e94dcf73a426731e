import type { AppIconName } from '@/core/styles/app_icon_set';

import type { RouteExtra, RouterId, TabKey } from './route_definition';

/** A tab's own router, as the shell and the back key use it. */
export interface TabRouter {
  readonly id: RouterId;
  canPop(): boolean;
  pop(): void;
  push<T>(location: string, extra?: RouteExtra): Promise<T | undefined>;
}

export interface NavBarItem {
  /** Code points of the icon font. */
  readonly icon: AppIconName;
  readonly activeIcon: AppIconName;
  readonly label: string;
}

/** One bottom tab: its identity, its own router and its bar entry. */
export interface RouterTabItem {
  readonly key: TabKey;
  readonly router: TabRouter;
  readonly navBarItem: NavBarItem;
}

export interface TabDefinition {
  readonly key: TabKey;
  readonly label: string;
  readonly icon: AppIconName;
  readonly authenticatedOnly: boolean;
}

/** The tabs in bar order. */
export const TAB_DEFINITIONS: readonly TabDefinition[] = [
  { key: 'home', label: 'Home', icon: 'home', authenticatedOnly: false },
  { key: 'appt', label: 'Appointments', icon: 'calendar-month', authenticatedOnly: true },
  { key: 'noti', label: 'Notification', icon: 'bell', authenticatedOnly: false },
  { key: 'fav', label: 'Loved', icon: 'heart-outline', authenticatedOnly: true },
  { key: 'account', label: 'Me', icon: 'account', authenticatedOnly: false },
];

export function visibleTabDefinitions(authenticated: boolean): readonly TabDefinition[] {
  return TAB_DEFINITIONS.filter((tab) => authenticated || !tab.authenticatedOnly);
}
