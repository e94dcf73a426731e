import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { useRouteArgs } from '@/core/routing/use_route_args';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { Sanitizers } from '@/core/utils/sanitizers';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { showSignatureSheet } from '@/core/widgets/signature_pad/signature_sheet';
import { offerRoutes } from '@/modules/offer/offer_targets';
import { useOfferDevOpening } from '@/modules/offer/providers/offer_dev_opening';

/**
 * Development page: "/dev/offer?listing=<id>" loads the listing and opens a new offer for it;
 * without a listing it offers the signature sheet alone (the benchmark draws on it).
 */
export function OfferDevScreen() {
  const listingId = Sanitizers.tryParseInt(useRouteArgs().params.listing);
  const { state: phase } = useOfferDevOpening(listingId);
  const router = useAppRouter();
  return (
    <View style={styles.page} testID="dev.offer">
      <QAppBar title="Offer" />
      <View style={styles.body}>
        {phase.kind === 'loading' ? <LoadingSpinner /> : null}
        {phase.kind === 'failed' ? <Text style={styles.text}>Failed to load.</Text> : null}
        {phase.kind === 'pad' ? (
          <Pressable
            testID="dev.offer.sign"
            accessibilityRole="button"
            onPress={() => void showSignatureSheet()}
            style={styles.button}
          >
            <Text style={styles.text}>Sign</Text>
          </Pressable>
        ) : null}
        {phase.kind === 'closed' ? (
          <>
            <Text testID="dev.offer.result" style={styles.text}>
              {`Closed: ${phase.result}`}
            </Text>
            <Pressable
              testID="dev.offer.list"
              accessibilityRole="button"
              onPress={() => void router.pushRoot(offerRoutes.list())}
              style={styles.button}
            >
              <Text style={styles.text}>Letters of Confirmation</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.white },
  body: { padding: 24, gap: 16, alignItems: 'flex-start' },
  text: textStyle(16, QColors.text),
  button: { backgroundColor: QColors.lightButton, padding: 12, borderRadius: 4 },
});
