import { Animated, StyleSheet } from 'react-native';

import { BarrierTapArea } from './barrier_tap_area';

export interface FadingBarrierProps {
  /** 0 to 1: the overlay's entrance; the barrier fades in with it. */
  progress: Animated.Value;
  color: string;
  /** A tap on the barrier; it takes every tap, so nothing beneath reacts. */
  onPress: () => void;
  testID: string;
}

/** The full-screen dimming layer behind a modal overlay. */
export function FadingBarrier({ progress, color, onPress, testID }: FadingBarrierProps) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: progress }]}>
      <BarrierTapArea testID={testID} style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}
