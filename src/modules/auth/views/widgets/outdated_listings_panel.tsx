/*
 * Shows a header that opens and closes a panel of children with an animated height and chevron. A
 * press flips one boolean, an effect then runs a single animated value towards 1 or 0, and the
 * height, both rotations and both opacities are interpolated from that value, so they stay in
 * step. The open height comes from measuring the content once it is mounted.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';

const DURATION_MS = 200;

/** The collapsible "Outdated Listings" box; closed each time it is built anew. */
export function OutdatedListingsPanel({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Stays 0 until the first layout, and so also tells whether the content has ever been measured.
  const [contentHeight, setContentHeight] = useState(0);
  // The lazy initialiser creates one animated value for the life of the component; a new one on
  // each render would lose the progress.
  const [progress] = useState(() => new Animated.Value(0));

  // The first run goes from 0 to 0 and shows nothing. The native driver must stay off because it
  // cannot animate height.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a tap at 0.4 makes the next animation start from
    // 0.4 instead of jumping.
    return () => animation.stop();
  }, [open, progress]);

  // The chevron turns a little and swaps from right to down half-way.
  const rightTurn = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['0deg', '45deg', '45deg'],
  });
  const downTurn = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: ['-45deg', '-45deg', '0deg'],
  });
  // The step from 0.5 to 0.5001 makes the swap practically instant. At that point a right chevron
  // turned by 45° and a down chevron turned by -45° point the same way, so the change of icon is
  // not noticed.
  const rightOpacity = progress.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [1, 1, 0, 0] });
  const downOpacity = progress.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [0, 0, 1, 1] });

  // Children mount on the first opening and stay mounted after it, so closing has something to
  // slide over; pointerEvents 'none' keeps the hidden rows from taking touches. With a measured
  // height of 120, progress 0.5 gives 60.
  return (
    <View style={styles.box} testID="account.outdated">
      <Pressable
        testID="account.outdated.header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={styles.header}
      >
        <Text style={styles.title}>Outdated Listings</Text>
        <View style={styles.chevron}>
          <View>
            <Animated.View style={{ opacity: rightOpacity, transform: [{ rotate: rightTurn }] }}>
              <AppIcon name="chevron-right" size={20} color={QColors.primary} />
            </Animated.View>
            <Animated.View
              style={[styles.stacked, { opacity: downOpacity, transform: [{ rotate: downTurn }] }]}
              testID="account.outdated.chevron_down"
            >
              <AppIcon name="chevron-down" size={20} color={QColors.primary} />
            </Animated.View>
          </View>
        </View>
      </Pressable>
      <Animated.View
        style={{
          height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] }),
          overflow: 'hidden',
        }}
      >
        {open || contentHeight > 0 ? (
          <View
            style={styles.content}
            onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
            testID={open ? 'account.outdated.content' : undefined}
            pointerEvents={open ? 'auto' : 'none'}
          >
            <View style={styles.line} />
            {children}
            <View style={styles.bottom} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The content is positioned absolutely so that its measured height is its natural one, not that of
 * the animated parent, which starts at 0 and clips it.
 */
const styles = StyleSheet.create({
  box: { marginTop: 8, borderRadius: 10, overflow: 'hidden', backgroundColor: QColors.background },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: textStyle(14, QColors.secondaryText, '500', {
    flex: 1,
    paddingLeft: 20,
    paddingRight: 12,
    paddingVertical: 14,
  }),
  chevron: { paddingHorizontal: 12, paddingVertical: 14 },
  stacked: { position: 'absolute', top: 0, left: 0 },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  line: { height: 0.75, backgroundColor: QColors.scaffoldBackground },
  bottom: { height: 8 },
});
