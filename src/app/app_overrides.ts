import { type Override, override, overrideWith } from '@/core/di/container';
import { sessionPortProvider } from '@/core/routing/session_port';
import { authSessionPort } from '@/modules/auth/auth_session_port';
import { notificationRowOpenerProvider } from '@/modules/notification/providers/notification_row_opener';

import { openNotificationRow } from './links/open_notification_row';

/** The entries the core declares as ports and the modules serve. */
export function appOverrides(): Override[] {
  return [
    overrideWith(sessionPortProvider, (c) => authSessionPort(c)),
    override(notificationRowOpenerProvider, openNotificationRow),
  ];
}
