// Metro picks push_messaging.native.ts on Android and push_messaging.web.ts on the web; this file serves types.
export { pushMessaging } from './push_messaging.web';
