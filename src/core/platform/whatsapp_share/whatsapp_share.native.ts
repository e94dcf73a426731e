import type { ShareSingleOptions } from 'react-native-share';

import type { WhatsAppSharePort } from './whatsapp_share_port';

// The Android module reads "whatsAppNumber" to open that chat; its typings do not list the key.
type WhatsAppFileOptions = ShareSingleOptions & { readonly whatsAppNumber: string };

export const whatsAppShare = {
  async shareFile(path, number, mimeType) {
    // Loaded on first use: the module asks for its native half as soon as it is imported.
    const { default: Share, Social } = await import('react-native-share');
    const options: WhatsAppFileOptions = {
      social: Social.Whatsapp,
      url: path.startsWith('file://') ? path : `file://${path}`,
      type: mimeType,
      filename: path.slice(path.lastIndexOf('/') + 1),
      whatsAppNumber: number,
    };
    await Share.shareSingle(options);
  },
} satisfies WhatsAppSharePort;
