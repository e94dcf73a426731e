import { StyleSheet, View } from 'react-native';

import type { BarrierTapAreaProps } from './barrier_tap_area';

/**
 * A plain view that takes clicks: react-native-web gives a Pressable a tabindex even when it is not
 * focusable (-1), and a Modal's focus trap would then put the focus on the barrier.
 */
export function BarrierTapArea({ onPress, style, testID }: BarrierTapAreaProps) {
  // react-native-web passes onClick to the element; React Native's types do not list it.
  const click = { onClick: onPress };
  return <View testID={testID} aria-hidden style={[styles.area, style]} {...click} />;
}

const styles = StyleSheet.create({
  // The pointer a Pressable shows.
  area: { cursor: 'pointer' },
});
