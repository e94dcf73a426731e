import type { NotificationRowOpener } from '@/modules/notification';

import { openTarget } from './open_target';
import { parseTarget } from './parse_target';

/** A tapped notification row opens what the one target parser reads from it. */
export const openNotificationRow: NotificationRowOpener = (router, notification) =>
  openTarget(router, parseTarget({ from: 'notification', notification }));
