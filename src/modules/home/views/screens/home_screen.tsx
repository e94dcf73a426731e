import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { config } from '@/core/config/config';
import { useService } from '@/core/di/container_context';
import { launcherServiceProvider } from '@/core/services/launcher/launcher_service';
import { logProvider } from '@/core/services/logging/log_provider';
import { QColors } from '@/core/styles/colors';
import { panelShadow } from '@/core/styles/decors';
import { primaryGradient } from '@/core/styles/gradients';
import { BrandName } from '@/core/widgets/brand/brand_name';
import { openBanner, type ShortcutContext } from '@/modules/home/home_actions';
import { useHomeBannerItems } from '@/modules/home/providers/home_banners_provider';
import { useHomeNavigator } from '@/modules/home/providers/use_home_navigator';
import { HomeBannerCarousel } from '@/modules/home/views/widgets/home_banner_carousel';
import { HomeShortcutButtonList } from '@/modules/home/views/widgets/home_shortcut_button_list';

/** The home tab's page: the red header with the banners and the search card, then the shortcuts. */
export function HomeScreen() {
  const navigator = useHomeNavigator();
  const launcher = useService(launcherServiceProvider);
  const log = useService(logProvider);
  const context = useMemo<ShortcutContext>(
    () => ({
      navigator,
      launcher,
      config: config(),
      logError: (error, message) => log.handle(error, undefined, message),
    }),
    [navigator, launcher, log],
  );
  return (
    <ScrollView
      style={styles.page}
      testID="home.screen"
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={styles.content}
    >
      <Header onOpen={(item) => openBanner(navigator, item)} />
      <HomeShortcutButtonList onPress={(shortcut) => void shortcut.run(context)} />
    </ScrollView>
  );
}

function Header({ onOpen }: { onOpen: Parameters<typeof HomeBannerCarousel>[0]['onOpen'] }) {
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
          <HomeBannerCarousel items={items} onOpen={onOpen} />
          <View style={styles.gap73} />
        </SafeAreaView>
      </View>
      <View style={styles.strip} />
      <View style={styles.searchCard} testID="home.search_card" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.background },
  content: { flexGrow: 1, paddingBottom: 16 },
  band: { overflow: 'hidden' },
  bandContent: { alignItems: 'center' },
  gap32: { height: 32 },
  gap20: { height: 20 },
  gap73: { height: 73 },
  strip: { height: 61, backgroundColor: QColors.background },
  searchCard: { position: 'absolute', left: 10, right: 10, bottom: 0 },
});
