import { View } from 'react-native';

/** A gap along the scroll axis; size 0 is an empty placeholder segment. */
export function SliverSpace({ size = 0 }: { size?: number }) {
  if (size === 0) return null;
  return <View style={{ height: size }} />;
}
