import { serviceEntry } from '@/core/di/container';

import { appSettingsPort } from './app_settings';
import type { AppSettingsPort } from './app_settings_port';

/** The application's settings page; tests override it with a recording stand-in. */
export const appSettingsPortProvider = serviceEntry<AppSettingsPort>(
  'appSettingsPortProvider',
  () => appSettingsPort,
);
