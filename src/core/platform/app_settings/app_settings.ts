// Metro picks app_settings.native.ts on Android and app_settings.web.ts on the web; this file serves types.
export { appSettingsPort } from './app_settings.web';
