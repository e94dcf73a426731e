import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The pages' own gesture ends a swipe without a tap on the device, so nothing needs guarding;
 * the web form (use_swipe_click_guard.web.ts) swallows the click a mouse drag ends with.
 */
export function useSwipeClickGuard(_container: RefObject<View | null>): { onSwipeStart: () => void } {
  return { onSwipeStart: noop };
}

function noop() {}
