// Metro picks share.native.ts on Android and share.web.ts on the web; this file serves types.
export { sharePort } from './share.web';
