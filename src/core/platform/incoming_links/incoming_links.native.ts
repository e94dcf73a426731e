import * as Linking from 'expo-linking';

import type { IncomingLinkSource } from './incoming_links_port';

/** Android App Links through expo-linking. */
export const incomingLinks: IncomingLinkSource = {
  getInitialURL: () => Linking.getInitialURL(),
  addEventListener: (type, handler) => Linking.addEventListener(type, handler),
};
