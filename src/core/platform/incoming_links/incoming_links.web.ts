import { BUILD_FLAVOR, Flavor } from '@/core/config/flavor';

import { createFakeIncomingLinks } from './incoming_links.fake';
import type { IncomingLinkSource } from './incoming_links_port';

/**
 * A web page is opened at its address, which the router already shows, so it never comes again
 * as a link; and expo-linking's web "url" event fires on every window message, so it is not used.
 * Development builds take links on `window.__incomingLinks` for browser tests.
 */
const fake = createFakeIncomingLinks();

if (BUILD_FLAVOR === Flavor.dev && typeof window !== 'undefined') {
  (window as unknown as { __incomingLinks?: typeof fake }).__incomingLinks = fake;
}

export const incomingLinks: IncomingLinkSource = fake;
