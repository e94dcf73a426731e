// Metro picks launcher.native.ts on Android and launcher.web.ts on the web; this file serves types.
export { launcherPort } from './launcher.web';
