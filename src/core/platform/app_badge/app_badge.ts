// Metro picks app_badge.native.ts on Android and app_badge.web.ts on the web; this file serves types.
export { appBadge } from './app_badge.web';
