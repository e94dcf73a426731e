import { useAppLinkListener } from './links/app_link_listener';
import { usePushMessageListeners } from './push/push_message_listeners';

/**
 * Hooks the tab shell runs while it is shown: incoming links, the push token, opened and
 * foreground push messages. The list is fixed at start-up, so the hooks always run in the same
 * order.
 */
export const shellListeners: readonly (() => void)[] = [useAppLinkListener, usePushMessageListeners];
