import { useAppLinkListener } from './app_link_listener';
import { usePushMessageListeners } from './push_message_listeners';

/**
 * Hooks the start screen runs while the tab shell is shown: incoming links, the push token,
 * opened and foreground push messages. Each owning module adds its hook here; the list is
 * fixed at start-up, so the hooks always run in the same order.
 */
export const startScreenListeners: readonly (() => void)[] = [useAppLinkListener, usePushMessageListeners];
