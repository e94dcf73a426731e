import type { AppSettingsPort } from './app_settings_port';

/** How often the web build was asked for the settings page; browser tests read it. */
export const WEB_APP_SETTINGS_KEY = '__tavrolinAppSettingsOpened';

type SettingsWindow = { [WEB_APP_SETTINGS_KEY]?: number };

// A web page has no settings page of its own, so the web build counts the request instead.
export const appSettingsPort = {
  async open() {
    if (typeof window === 'undefined') return false;
    const holder = window as unknown as SettingsWindow;
    holder[WEB_APP_SETTINGS_KEY] = (holder[WEB_APP_SETTINGS_KEY] ?? 0) + 1;
    return true;
  },
} satisfies AppSettingsPort;
