/*
 * Shows banners in a looping carousel that needs a measured width before it can mount. The first
 * render draws an empty frame, its layout event stores the width, and the next render derives the
 * height and mounts the slides. Each snap reports an index that moves the highlighted dot, while a
 * press hands the whole banner item to the caller. The slides and the dots are built from the same
 * list, so their indexes correspond.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { QColors } from '@/core/styles/colors';
import { panelShadow } from '@/core/styles/decors';
import { QNetworkImage } from '@/core/widgets/q_network_image';
import { bannerAsset } from '@/modules/home/home_assets';
import type { BannerItem } from '@/modules/home/providers/home_banners_provider';

const AUTOPLAY_MS = 4000;
const SLIDE_MS = 800;
const DOT_MS = 500;

export interface HomeBannerCarouselProps {
  items: readonly BannerItem[];
  onOpen: (item: BannerItem) => void;
}

/** The banners as an endless 16:9 carousel that moves on by itself, with a dot per banner under it. */
export function HomeBannerCarousel({ items, onOpen }: HomeBannerCarouselProps) {
  // Zero means not measured yet: the frame then has height 0 and the carousel stays unmounted, so
  // it never receives a zero size.
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  // A shorter list (after a logout) must not leave the index past its end.
  const index = current < items.length ? current : 0;
  // Sixteen to nine, in whole units: a measured width of 343 gives 192.94, rounded to 193.
  const height = Math.round((width * 9) / 16);
  return (
    <View style={styles.root} testID="home.banners">
      <View style={[styles.frame, panelShadow, { height }]} onLayout={onLayout}>
        {width > 0 ? (
          <Carousel
            // A new list starts again on its first slide.
            key={items.length}
            data={[...items]}
            loop
            autoplay
            autoplayInterval={AUTOPLAY_MS}
            animation={{ type: 'timing', duration: SLIDE_MS }}
            onSnapToItem={setCurrent}
            style={{ width, height }}
            renderItem={({ item, index: i }) => (
              <Slide item={item} onPress={() => onOpen(item)} testID={`home.banner.${i}`} />
            )}
          />
        ) : null}
      </View>
      <View style={styles.dots} testID="home.banner.dots">
        {items.map((item, i) => (
          <Dot key={`${i}:${item.image}`} active={i === index} testID={`home.banner.dot.${i}`} />
        ))}
      </View>
    </View>
  );
}

function Slide({ item, onPress, testID }: { item: BannerItem; onPress: () => void; testID: string }) {
  // Both branches below repeat this same case-sensitive prefix test, so the undefined asset never
  // reaches the bundled-image branch.
  const asset = item.image.startsWith('http') ? undefined : bannerAsset(item.image);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      onPress={onPress}
      style={styles.slide}
    >
      {item.image.startsWith('http') ? (
        <QNetworkImage imageUrl={item.image} testID={`${testID}.image`} />
      ) : (
        <Image source={asset} contentFit="fill" style={styles.fill} testID={`${testID}.image`} />
      )}
    </Pressable>
  );
}

function Dot({ active, testID }: { active: boolean; testID: string }) {
  // Width and opacity share one duration so they finish together. At rest one dot is 20 wide and
  // the others 6, so five banners with four gaps of 4 take 20 + 24 + 16 = 60 whichever is active,
  // and the row does not shift.
  const style = useAnimatedStyle(() => ({
    width: withTiming(active ? 20 : 6, { duration: DOT_MS }),
    opacity: withTiming(active ? 1 : 0.5, { duration: DOT_MS }),
  }));
  return (
    <Animated.View testID={testID} accessibilityState={{ selected: active }} style={[styles.dot, style]} />
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', paddingHorizontal: 16 },
  frame: { borderRadius: 10, overflow: 'hidden', backgroundColor: QColors.background },
  slide: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, gap: 4 },
  dot: { height: 6, borderRadius: 3, backgroundColor: QColors.white },
});
