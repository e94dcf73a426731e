// Metro picks incoming_links.native.ts on Android and incoming_links.web.ts on the web; this file serves types.
export { incomingLinks } from './incoming_links.web';
