import { LinearGradient } from 'expo-linear-gradient';
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { QColors } from '@/core/styles/colors';
import { panelShadow } from '@/core/styles/decors';
import { primaryGradient } from '@/core/styles/gradients';
import { BrandName } from '@/core/widgets/brand/brand_name';
import { openBanner } from '@/modules/home/home_actions';
import { useHomeBannerItems } from '@/modules/home/providers/home_banners_provider';
import { useShortcutContext } from '@/modules/home/providers/use_shortcut_context';
import type { HomeBannerCarouselProps } from '@/modules/home/views/widgets/home_banner_carousel';
import { HomeShortcutButtonList } from '@/modules/home/views/widgets/home_shortcut_button_list';
import { SearchWidget } from '@/modules/property';

// The carousel brings the animation and gesture libraries, the largest part of the code; loaded apart,
// they stay off the first page's start, and the banners (pictures from the network anyway) follow.
const HomeBannerCarousel = lazy(() =>
  import('@/modules/home/views/widgets/home_banner_carousel').then((m) => ({
    default: m.HomeBannerCarousel,
  })),
);

/** The home tab's page: the red header with the banners and the search card, then the shortcuts. */
export function HomeScreen() {
  const context = useShortcutContext();
  return (
    <ScrollView
      style={styles.page}
      testID="home.screen"
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={styles.content}
    >
      <Header onOpen={(item) => openBanner(context.navigator, item)} />
      <HomeShortcutButtonList onPress={(shortcut) => void shortcut.run(context)} />
    </ScrollView>
  );
}

function Header({ onOpen }: { onOpen: HomeBannerCarouselProps['onOpen'] }) {
  const items = useHomeBannerItems();
  return (
    <View>
      <View style={[styles.band, panelShadow]}>
        <LinearGradient
          colors={primaryGradient.colors}
          start={primaryGradient.start}
          end={primaryGradient.end}
          style={StyleSheet.absoluteFill}
        />
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.bandContent}>
          <View style={styles.gap32} />
          <BrandName fontSize={30} color={QColors.white} />
          <View style={styles.gap20} />
          <Suspense fallback={<View style={styles.bannersLoading} />}>
            <HomeBannerCarousel items={items} onOpen={onOpen} />
          </Suspense>
          <View style={styles.gap73} />
        </SafeAreaView>
      </View>
      <View style={styles.strip} />
      <View style={styles.searchCard} testID="home.search_card">
        <SearchWidget />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.background },
  content: { flexGrow: 1, paddingBottom: 16 },
  // The carousel's own size: a 16:9 frame inside 16 of margin, and its dots below.
  bannersLoading: { alignSelf: 'stretch', marginHorizontal: 16, aspectRatio: 16 / 9, marginBottom: 16 },
  band: { overflow: 'hidden' },
  bandContent: { alignItems: 'center' },
  gap32: { height: 32 },
  gap20: { height: 20 },
  gap73: { height: 73 },
  strip: { height: 61, backgroundColor: QColors.background },
  searchCard: { position: 'absolute', left: 10, right: 10, bottom: 0 },
});
