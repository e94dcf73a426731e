import { createContext, useContext, type ComponentType } from 'react';

import type { TabKey } from './route_definition';

/** What a tab's bar icon carries at its top right (the unread badge), and what a reader hears of it. */
export interface TabBadge {
  /** The text the badge shows now; undefined while it shows nothing. */
  readonly useText: () => string | undefined;
  readonly View: ComponentType<{ text: string }>;
  /** The words the tab's name gains while the badge shows `text`. */
  readonly spoken: (text: string) => string;
}

export interface Shell {
  /** Each tab's own router, as a screen for the tab navigator. */
  readonly tabStacks: Readonly<Record<TabKey, ComponentType>>;
  /** The badges on the tabs' bar icons, by tab. */
  readonly tabBadges: Readonly<Partial<Record<TabKey, TabBadge>>>;
  /** Drawn with the tabs, it listens while they are shown (incoming links, push reactions). */
  readonly Listeners: ComponentType;
}

export const ShellContext = createContext<Shell | null>(null);

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('The tab shell is used outside the app navigator');
  return shell;
}
