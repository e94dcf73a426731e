// Metro picks download_manager.native.ts on Android and download_manager.web.ts on the web; this file serves types.
export { downloadManager } from './download_manager.web';
