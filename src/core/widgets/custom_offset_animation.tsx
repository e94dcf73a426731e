import { type ReactNode, useState } from 'react';
import { Animated, Easing } from 'react-native';

const decelerate = Easing.out(Easing.quad);
const curveSteps = Array.from({ length: 21 }, (_, index) => index / 20);

export interface CustomOffsetAnimationProps {
  /** Runs from 0 to 1. */
  controller: Animated.Value;
  children: ReactNode;
}

/** Entrance: slides up from 0.8 of its height, grows from 0.8 and fades in, on a decelerating curve. */
export function CustomOffsetAnimation({ controller, children }: CustomOffsetAnimationProps) {
  // Created once, from the controller first given.
  const [animation] = useState(() =>
    controller.interpolate({ inputRange: curveSteps, outputRange: curveSteps.map(decelerate) }),
  );
  const [height, setHeight] = useState(0);
  const translateY = Animated.multiply(
    animation.interpolate({ inputRange: [0, 1], outputRange: [0.8, 0] }),
    height,
  );
  const scale = animation.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={{ opacity: animation, transform: [{ translateY }, { scale }], overflow: 'hidden' }}
    >
      {children}
    </Animated.View>
  );
}
