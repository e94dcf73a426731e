import { AccessibilityInfo } from 'react-native';

import type { ModalFocus } from './modal_focus_port';

/**
 * On the device the screen reader's focus moves to the title of the layer that came to the top.
 * React Native cannot read which element had that focus before, so there is nothing to give back:
 * the reader finds its place again in what is shown once the layer closes.
 */
export const modalFocus: ModalFocus = {
  opener: () => null,
  hold: ({ title }) => {
    if (title?.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
    return () => undefined;
  },
  giveBack: () => undefined,
  shown: () => undefined,
};
