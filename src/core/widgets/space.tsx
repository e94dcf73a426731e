import { View } from 'react-native';

export interface SpaceProps {
  size: number;
  crossAxisExtent?: number;
  color?: string;
  /** The parent's main axis, needed only to place `crossAxisExtent`; a column when not given. */
  axis?: 'vertical' | 'horizontal';
}

/** An empty gap of `size` along the parent's main axis. */
export function Space({ size, crossAxisExtent, color, axis = 'vertical' }: SpaceProps) {
  const vertical = axis === 'vertical';
  return (
    <View
      style={{
        flexGrow: 0,
        flexShrink: 0,
        flexBasis: size,
        ...(crossAxisExtent !== undefined
          ? vertical
            ? { width: crossAxisExtent }
            : { height: crossAxisExtent }
          : null),
        backgroundColor: color,
      }}
    />
  );
}
