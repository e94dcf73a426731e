/** A push message as the application reads it: an optional notification part and a text data map. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PushUnsubscribe = () => void;

/** The device's push messaging facility. */
export interface PushMessagingPort {
  /** Asks for notification permission (alert, badge and sound). */
  requestPermission(): Promise<void>;
  /** The current push token; null when the platform has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe;
  /** The message whose notification launched the application, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages the user opens while the application runs in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): PushUnsubscribe;
  /** Messages received while the application is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): PushUnsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
}
