/*
 * Draws a loading placeholder by fading a highlight layer in and out over a base colour. One
 * animated value drives the layer's opacity, and the loop runs for as long as the box is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';

import { QColors } from '@/core/styles/colors';

import { useNativeDriver } from './use_transition_progress';

/** A box shimmering between grey 100 and grey 50 while content loads. */
export function ShimmerBox({ style, testID }: { style?: ViewStyle; testID?: string }) {
  // The initialiser runs once, so each render uses the same animated value and the loop is not
  // restarted.
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle goes from 0 to 1 and back in 1500 ms. It ends where it began, so the repeat shows
    // no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(highlight, { toValue: 1, duration: 750, useNativeDriver }),
        Animated.timing(highlight, { toValue: 0, duration: 750, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [highlight]);
  return (
    <View testID={testID} style={[styles.base, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.highlight, { opacity: highlight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: QColors.shimmerBase, overflow: 'hidden' },
  highlight: { backgroundColor: QColors.shimmerHighlight },
});
