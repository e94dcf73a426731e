import type { WhatsAppSharePort } from './whatsapp_share_port';

// A browser cannot hand a file to WhatsApp: it opens the chat with that number instead.
export const whatsAppShare = {
  async shareFile(_path, number) {
    if (typeof window === 'undefined') return;
    window.open(`https://wa.me/${encodeURIComponent(number)}`, '_blank', 'noopener,noreferrer');
  },
} satisfies WhatsAppSharePort;
