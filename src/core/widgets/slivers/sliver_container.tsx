import type { ReactNode } from 'react';
import { type DimensionValue, View, type ViewStyle } from 'react-native';

import type { EdgeInsets } from '@/core/widgets/badge_label';

export interface SliverContainerProps {
  children?: ReactNode;
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  width?: DimensionValue;
  decoration?: ViewStyle;
}

/** A box segment of a scroll view with padding, margin, width and decoration only. */
export function SliverContainer({ children, padding, margin, width, decoration }: SliverContainerProps) {
  return (
    <View
      style={[
        decoration,
        padding && {
          paddingTop: padding.top ?? 0,
          paddingRight: padding.right ?? 0,
          paddingBottom: padding.bottom ?? 0,
          paddingLeft: padding.left ?? 0,
        },
        margin && {
          marginTop: margin.top ?? 0,
          marginRight: margin.right ?? 0,
          marginBottom: margin.bottom ?? 0,
          marginLeft: margin.left ?? 0,
        },
        width !== undefined && { width },
      ]}
    >
      {children}
    </View>
  );
}
