import { createStore, type StoreApi } from 'zustand/vanilla';

import { serviceEntry } from '@/core/di/container';

export interface RouterTabIndexState {
  readonly activeTabIndex: number;
  readonly tabCount: number;
}

export type RouterTabIndexController = StoreApi<RouterTabIndexState>;

/** The rule for a new active index: the same index changes nothing, one out of range gives tab 0. */
export function nextActiveTabIndex(state: RouterTabIndexState, index: number): number {
  if (!Number.isInteger(index) || index < 0 || index >= state.tabCount) return 0;
  return index;
}

export function setActiveTabIndex(controller: RouterTabIndexController, index: number): void {
  const state = controller.getState();
  const next = nextActiveTabIndex(state, index);
  if (next !== state.activeTabIndex) controller.setState({ activeTabIndex: next });
}

/** Starts over at tab 0 with a new tab count (after the tab list was rebuilt). */
export function resetRouterTabIndex(controller: RouterTabIndexController, tabCount: number): void {
  controller.setState({ activeTabIndex: 0, tabCount });
}

export function createRouterTabIndexController(tabCount: number): RouterTabIndexController {
  return createStore<RouterTabIndexState>(() => ({ activeTabIndex: 0, tabCount }));
}

export const routerTabIndexProvider = serviceEntry<RouterTabIndexController>('routerTabIndexProvider', () =>
  createRouterTabIndexController(0),
);
