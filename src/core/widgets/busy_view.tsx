/*
 * Draws a child and, while busy, a translucent white veil with a spinner above it. The child is
 * rendered in both states, so it keeps its state when the veil comes and goes.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useQTheme } from '@/core/styles/theme_context';

import { LOADING_LABEL } from './loading_spinner';

export interface BusyViewProps {
  busy: boolean;
  /**
   * Alpha of the white veil from 0 to 1, not of the child.
   */
  opacity?: number;
  /**
   * When true the veil stops at the safe-area insets; when false it fills the whole parent.
   */
  safeArea?: boolean;
  children: ReactNode;
  testID?: string;
}

/** Covers its child with a spinner veil while `busy`; the veil takes every tap. */
export function BusyView({
  busy,
  opacity = 0.75,
  safeArea = true,
  children,
  testID = 'busy_view',
}: BusyViewProps) {
  // The veil comes after the children, which puts it on top of them.
  return (
    <View testID={testID} style={styles.fill}>
      {children}
      {busy ? <Busy opacity={opacity} safeArea={safeArea} testID={`${testID}.veil`} /> : null}
    </View>
  );
}

/**
 * Reads the insets through the context's consumer because that yields null without a provider,
 * where the hook would throw. The veil then covers everything. With a top inset of 47 it starts 47
 * down, as the later style overrides `absoluteFill`.
 */
function Busy({ opacity, safeArea, testID }: { opacity: number; safeArea: boolean; testID: string }) {
  const theme = useQTheme();
  return (
    <SafeAreaInsetsContext.Consumer>
      {(insets) => (
        <View
          testID={testID}
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING_LABEL}
          aria-busy
          onStartShouldSetResponder={() => true}
          style={[
            StyleSheet.absoluteFill,
            safeArea && insets
              ? { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right }
              : null,
            styles.veil,
            { backgroundColor: `rgba(255, 255, 255, ${opacity})` },
          ]}
        >
          {/* The veil itself is the one progress bar a reader meets. */}
          <ActivityIndicator aria-hidden size="large" color={theme.primaryColor} />
        </View>
      )}
    </SafeAreaInsetsContext.Consumer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { alignItems: 'center', justifyContent: 'center' },
});
