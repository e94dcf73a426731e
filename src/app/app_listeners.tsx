import { useAppLinkListener } from './links/app_link_listener';
import { usePushMessageListeners } from './push/push_message_listeners';

/**
 * What the tab shell listens to while it is shown: incoming links, then the push token, opened
 * and foreground push messages. It draws nothing.
 */
export function AppListeners(): null {
  useAppLinkListener();
  usePushMessageListeners();
  return null;
}
