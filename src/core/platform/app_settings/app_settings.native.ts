import { Linking } from 'react-native';

import type { AppSettingsPort } from './app_settings_port';

export const appSettingsPort = {
  async open() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies AppSettingsPort;
