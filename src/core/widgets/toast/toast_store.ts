import { createStore } from 'zustand/vanilla';

export const TOAST_TRANSITION_MS = 256;
export const TOAST_DURATION_MS = 2000;

export type ToastKind = 'info' | 'success' | 'error';

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  /** True once its time is up and it plays its exit. */
  readonly leaving: boolean;
}

export interface ToastState {
  readonly toasts: readonly ToastEntry[];
}

/** Toasts on screen, oldest first; the overlay host draws them. */
export const toastStore = createStore<ToastState>(() => ({ toasts: [] }));

let nextId = 1;

function update(id: number, change: (entry: ToastEntry) => ToastEntry | null) {
  const toasts = toastStore
    .getState()
    .toasts.map((t) => (t.id === id ? change(t) : t))
    .filter((t): t is ToastEntry => t !== null);
  toastStore.setState({ toasts });
}

const timers = new Set<ReturnType<typeof setTimeout>>();

function after(ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    run();
  }, ms);
  timers.add(timer);
}

function showToast(kind: ToastKind, text: string): void {
  const id = nextId++;
  toastStore.setState({ toasts: [...toastStore.getState().toasts, { id, kind, text, leaving: false }] });
  // Each toast runs on its own timers, so a newer one never shortens an older one.
  after(TOAST_TRANSITION_MS + TOAST_DURATION_MS, () => {
    update(id, (t) => ({ ...t, leaving: true }));
    after(TOAST_TRANSITION_MS, () => update(id, () => null));
  });
}

/** Removes every toast at once, timers included (between tests). */
export function clearToasts(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  toastStore.setState({ toasts: [] });
}

export function showInfoToast(text: string): void {
  showToast('info', text);
}

export function showSuccessToast(text: string): void {
  showToast('success', text);
}

export function showErrorToast(text: string): void {
  showToast('error', text);
}
