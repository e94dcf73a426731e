import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Pages slide 300 ms each way on an ease curve. */
export const slideInDurationMs = 300;

/** A page sliding up from one full height below, presented as a full-screen dialog. */
export const SlideInUpTransitionPage: NativeStackNavigationOptions = Object.freeze({
  animation: 'slide_from_bottom',
  animationDuration: slideInDurationMs,
  presentation: 'fullScreenModal',
  headerShown: false,
});

/** A page sliding in from one full width to the right. */
export const SlideInRightTransitionPage: NativeStackNavigationOptions = Object.freeze({
  animation: 'slide_from_right',
  animationDuration: slideInDurationMs,
  presentation: 'card',
  headerShown: false,
});
