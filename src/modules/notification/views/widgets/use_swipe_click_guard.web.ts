import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * A mouse drag that swipes the pages ends with a click on the row it started on, which would open
 * that row. The click that ends a swipe is stopped before any row sees it; the next press counts.
 */
export function useSwipeClickGuard(container: RefObject<View | null>): { onSwipeStart: () => void } {
  const swiped = useRef(false);
  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    const reset = () => (swiped.current = false);
    const swallow = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', reset, true);
    element.addEventListener('click', swallow, true);
    return () => {
      element.removeEventListener('pointerdown', reset, true);
      element.removeEventListener('click', swallow, true);
    };
  }, [container]);
  const onSwipeStart = useCallback(() => (swiped.current = true), []);
  return { onSwipeStart: onSwipeStart as () => void };
}
