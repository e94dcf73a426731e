import { createStore } from 'zustand/vanilla';

export const BANNER_TRANSITION_MS = 256;
export const BANNER_DURATION_MS = 5000;

/** A received push message, as far as the banner reads it. */
export interface ReceivedMessage {
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
}

export interface BannerEntry {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly leaving: boolean;
}

export interface BannerState {
  readonly banner: BannerEntry | null;
}

/** The in-app banner; only one is shown at a time. */
export const bannerStore = createStore<BannerState>(() => ({ banner: null }));

let nextId = 1;
let timers: ReturnType<typeof setTimeout>[] = [];

function clearTimers() {
  timers.forEach(clearTimeout);
  timers = [];
}

/** Removes the banner at once (swiped away). */
export function removeBanner(id: number): void {
  if (bannerStore.getState().banner?.id !== id) return;
  clearTimers();
  bannerStore.setState({ banner: null });
}

/** Shows the banner for a foreground push message that carries a notification part. */
export function showMessageNotification(message: ReceivedMessage): void {
  const notification = message.notification;
  if (!notification) return;
  clearTimers();
  const id = nextId++;
  bannerStore.setState({
    banner: {
      id,
      title: notification.title ?? undefined,
      body: notification.body ?? undefined,
      leaving: false,
    },
  });
  timers.push(
    setTimeout(() => {
      const banner = bannerStore.getState().banner;
      if (banner?.id === id) bannerStore.setState({ banner: { ...banner, leaving: true } });
      timers.push(setTimeout(() => removeBanner(id), BANNER_TRANSITION_MS));
    }, BANNER_TRANSITION_MS + BANNER_DURATION_MS),
  );
}
