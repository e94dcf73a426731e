import type { IncomingLinkSource } from './incoming_links_port';

/** Links fed by hand, for tests and the web build. */
export interface FakeIncomingLinks extends IncomingLinkSource {
  setInitialLink(link: string | null): void;
  /** Delivers a link as the platform does when one is opened while the application runs. */
  open(link: string): void;
}

export function createFakeIncomingLinks(initial: string | null = null): FakeIncomingLinks {
  let initialLink = initial;
  const handlers = new Set<(event: { url: string }) => void>();
  return {
    getInitialURL: async () => initialLink,
    addEventListener(_type, handler) {
      handlers.add(handler);
      return { remove: () => void handlers.delete(handler) };
    },
    setInitialLink(link) {
      initialLink = link;
    },
    open(link) {
      for (const handler of [...handlers]) handler({ url: link });
    },
  };
}
