// Metro picks whatsapp_share.native.ts on Android and whatsapp_share.web.ts on the web; this file serves types.
export { whatsAppShare } from './whatsapp_share.web';
