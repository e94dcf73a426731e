import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

export interface SliverPersistentContainerProps {
  children: ReactNode;
  maxExtent?: number;
  minExtent?: number;
}

/** Visible height of the header at a shrink offset, clamped to 0..maxExtent. */
export function persistentHeaderVisibleExtent(maxExtent: number, shrinkOffset: number): number {
  return Math.min(maxExtent, Math.max(0, maxExtent - shrinkOffset));
}

/**
 * A header segment that scrolls away with the page (not pinned, not floating); its children may overflow
 * its box. Rebuilt only when the children are a different object.
 */
export const SliverPersistentContainer = memo(function SliverPersistentContainer({
  children,
  maxExtent = 300,
}: SliverPersistentContainerProps) {
  return <View style={{ height: maxExtent, overflow: 'visible' }}>{children}</View>;
});
