import { serviceEntry } from '@/core/di/container';

import { whatsAppShare } from './whatsapp_share';
import type { WhatsAppSharePort } from './whatsapp_share_port';

/** WhatsApp's file share; tests override it. */
export const whatsAppShareProvider = serviceEntry<WhatsAppSharePort>(
  'whatsAppShareProvider',
  () => whatsAppShare,
);
