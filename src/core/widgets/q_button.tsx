/*
 * Draws a text button with optional leading and trailing views over a plain colour or a gradient.
 * qButtonBackground makes that choice, and QButton then paints a colour as the Pressable's own
 * style but a gradient as a separate layer under the content. The presence of onPressed decides
 * whether the button is enabled, which also governs the shadow.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { primaryGradient, type QGradient } from '@/core/styles/gradients';
import { textStyle } from '@/core/styles/text_styles';

export interface QButtonProps {
  label: string;
  /**
   * Pass undefined, not null, for no icon: only undefined also drops the 4-wide gap beside it. The
   * same holds for trailing.
   */
  icon?: ReactNode;
  trailing?: ReactNode;
  gradient?: QGradient;
  color?: string;
  textColor?: string;
  elevated?: boolean;
  /** Absent means the button does not react. */
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Which background a button draws: a given gradient wins over a colour. */
export function qButtonBackground(
  gradient: QGradient | undefined,
  color: string | undefined,
): { kind: 'color'; color: string } | { kind: 'gradient'; gradient: QGradient } {
  // With neither argument the result is primaryGradient, so there is a background in each case.
  // Only undefined counts as absent, so an empty string would still be taken as a colour.
  if (gradient === undefined && color !== undefined) return { kind: 'color', color };
  return { kind: 'gradient', gradient: gradient ?? primaryGradient };
}

export function QButton({
  label,
  icon,
  trailing,
  gradient,
  color,
  textColor,
  elevated = false,
  onPressed,
  style,
  testID,
}: QButtonProps) {
  const background = qButtonBackground(gradient, color);
  // A disabled button stays flat even when elevated is set.
  const shadow = elevated && onPressed !== undefined;
  // The caller's style comes last and can override size, colour or shadow. Inside, child order is
  // paint order: gradient, pressed overlay, content. The overlay therefore lightens the background
  // without veiling the label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={[
        styles.button,
        background.kind === 'color' && { backgroundColor: background.color },
        shadow && styles.shadow,
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {background.kind === 'gradient' ? (
            <LinearGradient
              testID={testID ? `${testID}.gradient` : undefined}
              colors={background.gradient.colors}
              start={background.gradient.start}
              end={background.gradient.end}
              style={[StyleSheet.absoluteFill, styles.rounded]}
            />
          ) : null}
          {pressed ? <View style={[StyleSheet.absoluteFill, styles.rounded, styles.pressed]} /> : null}
          <View style={styles.content}>
            {icon !== undefined ? (
              <>
                {icon}
                <View style={styles.gap} />
              </>
            ) : null}
            <Text style={[styles.label, { color: textColor ?? QColors.white }]}>{label}</Text>
            {trailing !== undefined ? (
              <>
                <View style={styles.gap} />
                {trailing}
              </>
            ) : null}
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * The button style does not clip its children, so the absolute layers carry the same radius of 8
 * themselves; change both values together or the corners of the layers will not match.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  rounded: { borderRadius: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  shadow: { boxShadow: '0px 4px 5px rgba(0, 0, 0, 0.26)' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 4 },
  label: textStyle(13, QColors.white, '600'),
});
