/*
 * Passes the app links reported by the incoming link source on to the application: the link that
 * launched it, and those that arrive while it runs. Both paths go through the same check, so a
 * caller sees either a link with visible text or nothing.
 */
import { serviceEntry } from '@/core/di/container';
import { incomingLinks } from '@/core/platform/incoming_links/incoming_links';
import type { IncomingLinkSource } from '@/core/platform/incoming_links/incoming_links_port';

import type { LinkListener, Unsubscribe } from './dynamic_links_service';

export type { IncomingLinkSource };

export interface PlatformLinksService {
  /** The app link that launched the application; none on any error. */
  initialLink(): Promise<string | null>;
  /** App links opened while the application runs; empty values are skipped. */
  linkStream(listener: LinkListener): Unsubscribe;
}

/**
 * Whitespace counts as empty, but an accepted link is handed on untrimmed.
 */
const present = (link: string | null | undefined): link is string =>
  typeof link === 'string' && link.trim() !== '';

export class PlatformLinksServiceImpl implements PlatformLinksService {
  constructor(private readonly source: IncomingLinkSource = incomingLinks) {}

  async initialLink(): Promise<string | null> {
    try {
      // Awaited inside the try, so a rejected promise ends as null just like a synchronous throw.
      const link = await this.source.getInitialURL();
      return present(link) ? link : null;
    } catch {
      return null;
    }
  }

  linkStream(listener: LinkListener): Unsubscribe {
    const subscription = this.source.addEventListener('url', (event) => {
      if (present(event?.url)) listener(event.url);
    });
    return () => subscription.remove();
  }
}

export const platformLinksServiceProvider = serviceEntry<PlatformLinksService>(
  'platformLinksServiceProvider',
  () => new PlatformLinksServiceImpl(),
);
