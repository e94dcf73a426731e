import { useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { useAuthState } from '@/modules/auth';
import type { Offer } from '@/modules/offer/models/offer';
import { offerRoutes } from '@/modules/offer/offer_targets';
import { useOfferList } from '@/modules/offer/providers/offer_list_provider';
import { type OfferChip, offerChip, OfferStatusChip } from '@/modules/offer/views/widgets/offer_status_chip';

const PULL_COLORS = [QColors.primary];

/** The user's letters of confirmation with a status chip each. */
export function OfferListScreen() {
  const { state, refresh } = useOfferList();
  const router = useAppRouter();
  const userId = useAuthState().user.userId;
  const refreshControl = usePullToRefresh(refresh, { colors: PULL_COLORS });

  const open = useCallback(
    async (offer: Offer) => {
      const changed = await router.pushRoot<boolean>(offerRoutes.details(offer.offerId));
      if (changed === true) await refresh();
    },
    [router, refresh],
  );

  const offers = state.value ?? [];
  let body;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centre} testID="offers.list.loading">
        <LoadingSpinner color={QColors.primary} />
      </View>
    );
  } else if (offers.length > 0) {
    body = (
      <FlatList
        testID="offers.list"
        data={offers}
        keyExtractor={(offer) => String(offer.offerId)}
        renderItem={({ item }) => <OfferRow offer={item} chip={offerChip(item, userId)} onPress={open} />}
        ItemSeparatorComponent={Divider}
        refreshControl={refreshControl}
      />
    );
  } else {
    const failed = state.status === 'error' || (state.status === 'refreshing' && state.hasError);
    body = (
      <ScrollView
        contentContainerStyle={styles.centre}
        refreshControl={refreshControl}
        testID="offers.list.empty"
      >
        <Text style={styles.message} testID="offers.list.message">
          {failed ? 'Failed to load.' : 'Nothing to see here.'}
        </Text>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="offers.list.page">
      <QAppBar />
      {body}
    </View>
  );
}

function OfferRow({
  offer,
  chip,
  onPress,
}: {
  offer: Offer;
  chip: OfferChip;
  onPress: (offer: Offer) => void;
}) {
  const testID = `offers.list.row.${offer.offerId}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(offer)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {offer.locNo}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {offer.property.listingId}
        </Text>
      </View>
      <OfferStatusChip chip={chip} testID={`${testID}.chip`} />
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: textStyle(14, QColors.text),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: QColors.white,
  },
  pressed: { backgroundColor: QColors.background },
  texts: { flex: 1, marginRight: 12 },
  title: textStyle(15, QColors.text, '600'),
  subtitle: textStyle(13, QColors.secondaryText, '400', { marginTop: 2 }),
  divider: { height: 1, backgroundColor: QColors.divider },
});
