import { createContext, useContext, type ComponentType } from 'react';

import type { TabKey } from './route_definition';

export interface Shell {
  /** Each tab's own router, as a screen for the tab navigator. */
  readonly tabStacks: Readonly<Record<TabKey, ComponentType>>;
  /** Views drawn at the top right of a tab's bar icon (the unread badge). */
  readonly tabBadges: Readonly<Partial<Record<TabKey, ComponentType>>>;
  /** Drawn with the tabs, it listens while they are shown (incoming links, push reactions). */
  readonly Listeners: ComponentType;
}

export const ShellContext = createContext<Shell | null>(null);

export function useShell(): Shell {
  const shell = useContext(ShellContext);
  if (!shell) throw new Error('The tab shell is used outside the app navigator');
  return shell;
}
