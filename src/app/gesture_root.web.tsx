import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Gestures in the browser need no root view, and importing the gesture library here would put it and
 * its animation library on the start path of every page; the screens that use gestures bring it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
