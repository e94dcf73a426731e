import { createStore } from 'zustand/vanilla';

/** Entrance and exit of the alert dialog, each way. */
export const ALERT_DIALOG_TRANSITION_MS = 275;

export interface AlertDialogOptions {
  cancelLabel?: string;
  dismissible?: boolean;
  okLabel?: string;
  onCancel?: () => void;
  onOk?: () => void;
}

export interface AlertDialogRequest {
  readonly id: number;
  readonly message: string;
  readonly title: string;
  readonly cancelLabel: string;
  readonly okLabel: string;
  readonly dismissible: boolean;
  readonly onCancel?: () => void;
  readonly onOk?: () => void;
}

export interface AlertDialogState {
  /** The dialog on screen (or playing its exit), if any. */
  readonly current: AlertDialogRequest | null;
  readonly closing: boolean;
}

/** The application's one alert dialog, drawn by the overlay host. */
export const alertDialogStore = createStore<AlertDialogState>(() => ({ current: null, closing: false }));

let nextId = 1;
let exitTimer: ReturnType<typeof setTimeout> | undefined;

function clearExitTimer() {
  if (exitTimer !== undefined) clearTimeout(exitTimer);
  exitTimer = undefined;
}

/** Closes the dialog `id` (if it is still the one shown) without running any action. */
export function closeAlertDialog(id: number): void {
  const { current, closing } = alertDialogStore.getState();
  if (!current || current.id !== id || closing) return;
  alertDialogStore.setState({ closing: true });
  clearExitTimer();
  exitTimer = setTimeout(() => {
    exitTimer = undefined;
    if (alertDialogStore.getState().current?.id === id)
      alertDialogStore.setState({ current: null, closing: false });
  }, ALERT_DIALOG_TRANSITION_MS);
}

/**
 * Shows the alert dialog, first closing any other one without running its actions.
 * Returns a function that closes this dialog without running an action.
 */
export function showAlertDialog(
  message: string,
  title: string,
  options: AlertDialogOptions = {},
): () => void {
  clearExitTimer();
  const request: AlertDialogRequest = {
    id: nextId++,
    message,
    title,
    cancelLabel: options.cancelLabel ?? 'Cancel',
    okLabel: options.okLabel ?? 'OK',
    dismissible: options.dismissible ?? true,
    onCancel: options.onCancel,
    onOk: options.onOk,
  };
  alertDialogStore.setState({ current: request, closing: false });
  return () => closeAlertDialog(request.id);
}

/** The OK button: closes, then runs onOk. */
export function pressAlertDialogOk(id: number): void {
  const { current, closing } = alertDialogStore.getState();
  if (!current || current.id !== id || closing) return;
  closeAlertDialog(id);
  current.onOk?.();
}

/** The Cancel button: closes, then runs onCancel. */
export function pressAlertDialogCancel(id: number): void {
  const { current, closing } = alertDialogStore.getState();
  if (!current || current.id !== id || closing) return;
  closeAlertDialog(id);
  current.onCancel?.();
}

/** A barrier tap or the Back key: closes a dismissible dialog; returns whether a dialog took the event. */
export function dismissAlertDialog(): boolean {
  const { current, closing } = alertDialogStore.getState();
  if (!current || closing) return false;
  if (current.dismissible) closeAlertDialog(current.id);
  return true;
}
