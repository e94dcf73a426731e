/** The platform's plain app links: the one that launched the application, then each one opened. */
export interface IncomingLinkSource {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: { url: string }) => void): { remove(): void };
}
