import { useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useNativeDriver, useTransitionProgress } from '@/core/widgets/use_transition_progress';

import { BANNER_TRANSITION_MS, type BannerEntry, bannerStore, removeBanner } from './banner_store';
import { CustomNotificationTile } from './custom_notification_tile';

const SWIPE_AWAY_DISTANCE = 60;

function Banner({ banner }: { banner: BannerEntry }) {
  const progress = useTransitionProgress(!banner.leaving, BANNER_TRANSITION_MS);
  const drag = useState(() => new Animated.ValueXY())[0];
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 || g.dy < -8,
        onPanResponderMove: (_, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
        onPanResponderRelease: (_, g) => {
          if (Math.abs(g.dx) > SWIPE_AWAY_DISTANCE || g.dy < -SWIPE_AWAY_DISTANCE / 2) {
            removeBanner(banner.id);
          } else {
            Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver }).start();
          }
        },
      }),
    [banner.id, drag],
  );
  const slide = progress.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <Animated.View
      {...pan.panHandlers}
      style={{
        opacity: progress,
        transform: [{ translateY: Animated.add(slide, drag.y) }, { translateX: drag.x }],
      }}
    >
      <CustomNotificationTile title={banner.title} body={banner.body} />
    </Animated.View>
  );
}

/** The in-app banner near the top edge (alignment 0, -0.99) inside the safe area; taps pass around it. */
export function MessageBannerOverlay() {
  const banner = useStore(bannerStore, (s) => s.banner);
  if (!banner) return null;
  return (
    <SafeAreaView pointerEvents="box-none" style={StyleSheet.absoluteFill} edges={['top', 'left', 'right']}>
      <View pointerEvents="none" style={styles.above} />
      <View pointerEvents="box-none" style={styles.row}>
        <Banner key={banner.id} banner={banner} />
      </View>
      <View pointerEvents="none" style={styles.below} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  above: { flex: 1 },
  below: { flex: 199 },
  row: { paddingHorizontal: 8 },
});
