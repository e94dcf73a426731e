/*
 * Draws a small rounded label that hugs its content, with either a gradient or a plain colour
 * behind it and either given children or a text inside.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { QColors } from '@/core/styles/colors';
import type { QGradient } from '@/core/styles/gradients';
import { textStyle } from '@/core/styles/text_styles';

export interface EdgeInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface BadgeLabelProps {
  /** Required when no `children` are given. */
  text?: string;
  /**
   * Anything but undefined replaces the text, so a null child gives a badge with no content.
   */
  children?: ReactNode;
  /**
   * Replaces the default text style as a whole, except that `textColor` is applied after it and
   * overrides its colour.
   */
  style?: TextStyle;
  textColor?: string;
  /**
   * Ignored when a gradient is given.
   */
  color?: string;
  gradient?: QGradient;
  radius?: number;
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  testID?: string;
}

const defaultPadding: EdgeInsets = { left: 2, right: 2, top: 1, bottom: 1 };
const defaultTextStyle = textStyle(10, QColors.white, '600', { lineHeight: 10, letterSpacing: -0.5 });

/**
 * Sides left out become 0 and are not filled from the defaults: a padding of { left: 4 } gives 4
 * on the left and 0 on the other three sides, without the default 1 and 2.
 */
function insets(prefix: 'margin' | 'padding', value: EdgeInsets | undefined): ViewStyle {
  if (!value) return {};
  return {
    [`${prefix}Top`]: value.top ?? 0,
    [`${prefix}Right`]: value.right ?? 0,
    [`${prefix}Bottom`]: value.bottom ?? 0,
    [`${prefix}Left`]: value.left ?? 0,
  };
}

export function BadgeLabel({
  text,
  children,
  style,
  textColor = QColors.white,
  color = QColors.primary,
  gradient,
  radius = 2,
  margin,
  padding = defaultPadding,
  testID = 'badge_label',
}: BadgeLabelProps) {
  return (
    <View
      testID={testID}
      style={[
        { borderRadius: radius, alignSelf: 'flex-start', overflow: 'hidden' },
        gradient === undefined && { backgroundColor: color },
        insets('margin', margin),
        insets('padding', padding),
      ]}
    >
      {gradient !== undefined ? (
        <LinearGradient
          testID={`${testID}.gradient`}
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {children !== undefined ? (
        children
      ) : (
        <Text style={[style ?? defaultTextStyle, { color: textColor }]}>{text}</Text>
      )}
    </View>
  );
}
