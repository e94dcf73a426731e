import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showErrorDialog } from '@/core/routing/show_error_dialog';
import { useAppRouter } from '@/core/routing/use_app_router';
import { QColors } from '@/core/styles/colors';
import { floatingActionButton } from '@/core/styles/decors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { useShowOnce } from '@/core/utils/use_show_once';
import { showScrollableModalBottomSheet } from '@/core/widgets/bottom_sheet/bottom_sheet_store';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QAppBarButton } from '@/core/widgets/q_app_bar_button';
import { OfferStatus } from '@/modules/offer/models/offer';
import { offerRoutes } from '@/modules/offer/offer_targets';
import { useOfferDetailsController } from '@/modules/offer/providers/offer_details_provider';
import { OfferDocumentView } from '@/modules/offer/views/widgets/offer_document_view';
import { shareTargets, ShareWithSheet } from '@/modules/offer/views/widgets/share_with_sheet';

/** One offer shown as its letter of confirmation. */
export function OfferDetailsScreen() {
  const { state, shareDocument, deleteDraft } = useOfferDetailsController();
  const router = useAppRouter();
  useShowOnce(state.failures, showErrorDialog);

  if (state.isBusy || !state.isInitialized || state.offer === null) {
    return (
      <View style={styles.busy} testID="offers.details.busy">
        <LoadingSpinner color={QColors.primary} size="large" />
      </View>
    );
  }
  const offer = state.offer;
  const isDraft = offer.status === OfferStatus.draft;

  const openShareSheet = () =>
    void showScrollableModalBottomSheet<void>({
      title: 'Share with',
      builder: (sheet) => (
        <ShareWithSheet
          targets={shareTargets(offer, state.userIsStaff, state.userIsProductHandler)}
          onShare={shareDocument}
          sheet={sheet}
        />
      ),
    });

  const edit = async () => {
    const target = isDraft ? offerRoutes.submission(offer.property, offer) : offerRoutes.acceptance(offer);
    const changed = await router.pushRoot<boolean>(target);
    if (changed === true) router.pop(true);
  };

  const actions = [];
  if (state.showShareButton) {
    actions.push(
      <QAppBarButton
        key="share"
        icon={'share-variant'}
        tooltip="Share"
        onPressed={openShareSheet}
        testID="offers.details.share"
      />,
    );
  }
  if (isDraft) {
    actions.push(
      <QAppBarButton
        key="delete"
        icon={'delete'}
        tooltip="Delete Draft"
        onPressed={deleteDraft}
        testID="offers.details.delete"
      />,
    );
  }

  return (
    <View style={styles.page} testID="offers.details.page">
      <QAppBar title={state.title} actions={actions} testID="offers.details.app_bar" />
      {state.docData !== null ? (
        <OfferDocumentView document={state.docData} testID="offers.details.document" />
      ) : (
        <View style={styles.centre}>
          <Text style={styles.message} testID="offers.details.message">
            Failed to load.
          </Text>
        </View>
      )}
      {state.showEditButton ? (
        <Pressable
          testID="offers.details.edit"
          accessibilityRole="button"
          accessibilityLabel={isDraft ? 'Edit Draft' : 'Accept Offer'}
          onPress={() => void edit()}
          style={styles.fab}
        >
          <AppIcon name="pencil" color={QColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: QColors.white },
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: textStyle(14, QColors.text),
  fab: floatingActionButton,
});
