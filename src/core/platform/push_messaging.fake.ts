import type { PushMessage, PushMessagingPort } from './push_messaging_port';

type Listener<T> = (value: T) => void;

/** A push facility that tests (and the web build) feed by hand. */
export interface FakePushMessaging extends PushMessagingPort {
  readonly permissionRequests: number;
  readonly topics: readonly string[];
  /** Makes the next `getToken` calls fail with this error (null restores normal answers). */
  failGetTokenWith(error: Error | null): void;
  setToken(token: string | null): void;
  setInitialMessage(message: PushMessage | null): void;
  /** Publishes a refreshed token, as the platform does when it rotates one. */
  refreshToken(token: string): void;
  openMessage(message: PushMessage): void;
  receiveForegroundMessage(message: PushMessage): void;
}

export function createFakePushMessaging(
  options: { token?: string | null; initialMessage?: PushMessage | null } = {},
): FakePushMessaging {
  let token = options.token ?? null;
  let initialMessage = options.initialMessage ?? null;
  let tokenError: Error | null = null;
  let permissionRequests = 0;
  const topics: string[] = [];
  const refreshListeners = new Set<Listener<string>>();
  const openedListeners = new Set<Listener<PushMessage>>();
  const foregroundListeners = new Set<Listener<PushMessage>>();

  const listen =
    <T>(set: Set<Listener<T>>) =>
    (listener: Listener<T>) => {
      set.add(listener);
      return () => void set.delete(listener);
    };
  const emit = <T>(set: Set<Listener<T>>, value: T) => [...set].forEach((listener) => listener(value));

  return {
    get permissionRequests() {
      return permissionRequests;
    },
    get topics() {
      return topics;
    },
    async requestPermission() {
      permissionRequests += 1;
    },
    async getToken() {
      if (tokenError) throw tokenError;
      return token;
    },
    onTokenRefresh: listen(refreshListeners),
    async getInitialMessage() {
      return initialMessage;
    },
    onMessageOpened: listen(openedListeners),
    onForegroundMessage: listen(foregroundListeners),
    async subscribeToTopic(topic) {
      topics.push(topic);
    },
    failGetTokenWith(error) {
      tokenError = error;
    },
    setToken(value) {
      token = value;
    },
    setInitialMessage(message) {
      initialMessage = message;
    },
    refreshToken(value) {
      token = value;
      emit(refreshListeners, value);
    },
    openMessage: (message) => emit(openedListeners, message),
    receiveForegroundMessage: (message) => emit(foregroundListeners, message),
  } satisfies FakePushMessaging;
}
