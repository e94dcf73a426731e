import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config/config';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { companyVideoUrls } from '@/modules/home/providers/company_videos';
import { InfoSection } from '@/modules/home/views/widgets/info_section';

const BEHIND_OUR_SUCCESS = [
  'TAVROLIN is not a property advertising APP. It is an APP that enables seamless collaboration between Property Agent and Product Team. ',
  'There’s no contact number available in the APP to protect the interest of all agents, allowing them to send property information link directly to his/her own customer. ',
  'Customers can choose any property they are interested in from the listing. They will need to contact the Property Agent who they have liaised with in order to arrange for property viewing. ',
  'All the properties listed in the APP are valid, and feature actual prices and photos. Our Product Assistant & Customer Service Department, with more that 12 staff members, are constantly updating the products in the system to ensure accuracy.',
];

const BUSINESSES = [
  'TAVROLIN – Sub-sale Property Buying/Selling Platform',
  'Velstrand Real Estate – Property Agency',
  'Velstrand Property Management – Building and Tenancy Management',
  'Velstrand Academy – Training for Property Agents',
  'Velstrand Home Services – Renovation and Interior Works',
];

/** Fixed texts about the service, with the two company videos. */
export function AboutUsScreen() {
  const [video1, video2] = companyVideoUrls(config());
  return (
    <View style={styles.page} testID="about_us.screen">
      <QAppBar title="About Us" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Player url={video1} testID="about_us.video.1" />
        <InfoSection title="Who Are We?">
          <Text style={styles.body}>
            {
              'TAVROLIN is a dedicated APP for buying/selling of sub-sale properties, developed by Velstrand Development. '
            }
          </Text>
        </InfoSection>
        <InfoSection title="What Do We Do?">
          <Text style={styles.body}>
            TAVROLIN is a collaboration between Velstrand Real Estate Product Team and the Property Agents in
            Klang Valley, to help home owners sell their properties easily. It also enables the customers to
            choose their dream property conveniently.
          </Text>
        </InfoSection>
        <InfoSection title="Our Story">
          <Text style={styles.body}>
            Ten years ago our founder was a real-estate agent who saw good listings go unsold because agents
            worked alone. TAVROLIN grew from that idea: one place where members list the properties they
            represent and work together to close each sale.
          </Text>
        </InfoSection>
        <InfoSection title="Behind Our Success">
          <View style={styles.paragraphs}>
            {BEHIND_OUR_SUCCESS.map((text) => (
              <Text key={text} style={styles.body}>
                {text}
              </Text>
            ))}
          </View>
        </InfoSection>
        <InfoSection title="Our Goal">
          <Text style={styles.body}>
            We want to revolutionize the traditional method of property selling. Our goal is to help home
            owners to sell their properties in the fastest way possible. We aspire to be the first in Malaysia
            to offer a solution that will change the landscape of the current property management industry, at
            the same time making it accessible and acceptable by everyone in the country.
          </Text>
        </InfoSection>
        <Player url={video2} testID="about_us.video.2" />
        <InfoSection title="Our Team">
          <Text style={styles.body}>
            {
              'We have more than 150 Product Handlers in Klang Valley, representing more than 30,000 properties. At the same time, there are 15 Area Managers in Klang Valley to help home owners from different areas. '
            }
          </Text>
        </InfoSection>
        <InfoSection title="Velstrand Development Businesses">
          {BUSINESSES.map((text) => (
            <View key={text} style={styles.bullet}>
              <View style={styles.dot} />
              <Text style={[styles.body, styles.bulletText]}>{text}</Text>
            </View>
          ))}
        </InfoSection>
      </ScrollView>
    </View>
  );
}

/**
 * One company video with the platform's controls; it never starts by itself. A 16:9 box with a
 * spinner stands in until the video is ready, and stays when it cannot load.
 */
function Player({ url, testID }: { url: string; testID: string }) {
  // The hook releases the player when the page closes.
  const player = useVideoPlayer(url);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay';
  const size = ready ? player.videoTrack?.size : undefined;
  const aspectRatio = size && size.width > 0 && size.height > 0 ? size.width / size.height : 16 / 9;
  return (
    <View
      style={[styles.video, ready && styles.videoReady, { aspectRatio }]}
      testID={testID}
      accessibilityState={{ busy: !ready }}
    >
      {/* Mounted from the start: the web player loads only a shown video element. */}
      <VideoView
        player={player}
        nativeControls
        fullscreenOptions={{ enable: true }}
        contentFit="contain"
        style={[StyleSheet.absoluteFill, !ready && styles.hidden]}
        testID={`${testID}.view`}
      />
      {ready ? null : (
        <View style={styles.spinner} testID={`${testID}.spinner`}>
          <LoadingSpinner color={QColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  scroll: { paddingBottom: 10 },
  body: textStyle(14, QColors.text),
  paragraphs: { gap: 10 },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bulletText: { flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: QColors.black },
  video: { width: '100%', backgroundColor: QColors.background, marginBottom: 10 },
  videoReady: { backgroundColor: QColors.black, borderTopWidth: 1, borderTopColor: QColors.divider },
  hidden: { opacity: 0 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
