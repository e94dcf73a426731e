import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction, Platform } from 'react-native';

/** The web has no native animation driver. */
export const useNativeDriver = Platform.OS !== 'web';

const decelerate = Easing.out(Easing.cubic);

/**
 * An overlay's entrance and exit: runs from 0 to 1 while `shown`, and back to 0 once it is not,
 * over `durationMs` each way.
 */
export function useTransitionProgress(
  shown: boolean,
  durationMs: number,
  easing: EasingFunction = decelerate,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: shown ? 1 : 0,
      duration: durationMs,
      easing,
      useNativeDriver,
    }).start();
  }, [progress, shown, durationMs, easing]);
  return progress;
}
