import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

export const BOTTOM_SHEET_TRANSITION_MS = 250;

/** What the sheet's content gets: closing it with a value completes the caller's promise. */
export interface SheetHandle<T> {
  close(value?: T): void;
}

export interface ScrollableModalBottomSheetOptions<T> {
  /**
   * The content. It is drawn by the overlay host, outside the caller's own view tree, so
   * anything scoped to the calling screen must be passed in through this closure.
   */
  builder: (sheet: SheetHandle<T>) => ReactNode;
  title: string;
  dismissible?: boolean;
  enableDrag?: boolean;
}

export interface SheetEntry {
  readonly id: number;
  readonly title: string;
  readonly dismissible: boolean;
  readonly enableDrag: boolean;
  readonly content: ReactNode;
  readonly closing: boolean;
}

export interface BottomSheetState {
  /** Open sheets, the top one last. */
  readonly sheets: readonly SheetEntry[];
}

export const bottomSheetStore = createStore<BottomSheetState>(() => ({ sheets: [] }));

const resolvers = new Map<number, (value: unknown) => void>();
let nextId = 1;

/** Closes sheet `id` with `value` (undefined when dismissed or dragged away). */
export function closeBottomSheet(id: number, value?: unknown): void {
  const resolve = resolvers.get(id);
  if (!resolve) return;
  resolvers.delete(id);
  bottomSheetStore.setState({
    sheets: bottomSheetStore.getState().sheets.map((s) => (s.id === id ? { ...s, closing: true } : s)),
  });
  setTimeout(() => {
    bottomSheetStore.setState({ sheets: bottomSheetStore.getState().sheets.filter((s) => s.id !== id) });
  }, BOTTOM_SHEET_TRANSITION_MS);
  resolve(value);
}

/** The Back key closes the top sheet; returns whether a sheet took the event. */
export function popTopBottomSheet(): boolean {
  const open = bottomSheetStore.getState().sheets.filter((s) => !s.closing);
  const top = open[open.length - 1];
  if (!top) return false;
  closeBottomSheet(top.id);
  return true;
}

/** Shows a modal sheet with a title above it; resolves with the value it is closed with. */
export function showScrollableModalBottomSheet<T>({
  builder,
  title,
  dismissible = true,
  enableDrag = true,
}: ScrollableModalBottomSheetOptions<T>): Promise<T | undefined> {
  const id = nextId++;
  const promise = new Promise<T | undefined>((resolve) => {
    resolvers.set(id, resolve as (value: unknown) => void);
  });
  const content = builder({ close: (value?: T) => closeBottomSheet(id, value) });
  bottomSheetStore.setState({
    sheets: [
      ...bottomSheetStore.getState().sheets,
      { id, title, dismissible, enableDrag, content, closing: false },
    ],
  });
  return promise;
}
