/*
 * Shows one listing on a scrolling page under an app bar with share and favourite buttons. The
 * screen takes the load state, reload and edit actions from the current listing, derives gates
 * from the listing, and puts them in a context that the sections below read. The same state drives
 * the busy veil, the error dialog, the pull to refresh and the result handed back on leaving.
 * Sharing runs apart from this, with a busy flag of its own.
 */
import { useRef, useState, useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ShareAnchor } from '@/core/platform/share/share_port';
import { useAlertDialogOnError } from '@/core/routing/use_alert_dialog_on_error';
import { useAppRouter } from '@/core/routing/use_app_router';
import { useLeaveResult } from '@/core/routing/use_leave_result';
import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { isBusy } from '@/core/utils/async_state';
import { BusyView } from '@/core/widgets/busy_view';
import { usePullToRefresh } from '@/core/widgets/pull_to_refresh';
import { QAppBar } from '@/core/widgets/q_app_bar';
import { QAppBarButton } from '@/core/widgets/q_app_bar_button';
import { useCurrentListing } from '@/modules/property/details/providers/listing_details_scope';
import { useListingGates } from '@/modules/property/details/providers/listing_gates';
import { useDownloadPhotos } from '@/modules/property/details/providers/use_download_photos';
import {
  DetailsColors,
  ListingGatesContext,
  useGates,
} from '@/modules/property/details/views/widgets/listing_detail_rows';
import { ListingPhotoHeader } from '@/modules/property/details/views/widgets/listing_photo_header';
import {
  DescriptionSection,
  QuickSummarySection,
  TitleSection,
} from '@/modules/property/details/views/widgets/listing_public_sections';
import {
  ClosingSection,
  DateSection,
  ExtraDetailsSection,
  PICSection,
  TopPrivacySection,
  ViewsClicksSection,
} from '@/modules/property/details/views/widgets/listing_staff_sections';
import type { PropertyListing } from '@/modules/property/models/property_listing';
import { propertyRoutes } from '@/modules/property/property_targets';
import { useFavouriteHearts } from '@/modules/property/providers/favourite_hearts';
import { useShareText } from '@/modules/property/providers/use_share_text';

const SHARE_ICON = 'share-variant';

/**
 * The bar button is wrapped in a measured box, because the share call takes the button's place on
 * screen as its anchor.
 */
function ShareButton({ getShareText }: { getShareText: () => Promise<string | null> }) {
  const shareText = useShareText();
  const [busy, setBusy] = useState(false);
  const box = useRef<View>(null);
  const share = async () => {
    setBusy(true);
    try {
      const text = await getShareText();
      // A null text means there is nothing to share, so no share sheet opens; the finally block
      // still clears the busy flag.
      if (text === null) return;
      // measureInWindow answers through a callback, so a promise wraps it to be awaited. A button
      // at x 320, y 40, sized 48 by 48, gives { x: 320, y: 40, width: 48, height: 48 }.
      const anchor = await new Promise<ShareAnchor | undefined>((resolve) => {
        // The box can be gone by now, since the text was awaited first. Resolving with undefined
        // lets the share go on without an anchor instead of waiting forever.
        if (!box.current) resolve(undefined);
        else box.current.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      });
      await shareText(text, anchor);
    } finally {
      setBusy(false);
    }
  };
  // collapsable={false} keeps a native view for the box; Android may otherwise flatten it away and
  // leave nothing to measure.
  return (
    <View ref={box} collapsable={false} style={styles.shareBox}>
      <QAppBarButton
        testID="listing.share"
        icon={SHARE_ICON}
        tooltip="Share"
        busy={busy}
        onPressed={() => void share()}
      />
    </View>
  );
}

/**
 * Must be drawn inside ListingGatesContext, as the gates come from there and not from props.
 * Managing photos needs the staff gate; downloading needs a logged-in user and a listing that has
 * images.
 */
function ListingSections({ listing }: { listing: PropertyListing }) {
  const router = useAppRouter();
  const download = useDownloadPhotos();
  const gates = useGates();
  return (
    <>
      <ListingPhotoHeader
        listing={listing}
        canManage={gates.staff}
        canDownload={gates.loggedIn && listing.hasImages}
        onManage={() => {
          const target = propertyRoutes.manageImages(listing.propertyId);
          void router.push(target);
        }}
        onDownload={() => download(listing)}
      />
      <TitleSection listing={listing} />
      <QuickSummarySection listing={listing} />
      <DescriptionSection description={listing.description} />
      <PICSection listing={listing} />
      <ViewsClicksSection listing={listing} />
      <ExtraDetailsSection listing={listing} />
      <TopPrivacySection listing={listing} />
      <ClosingSection listing={listing} />
      <DateSection listing={listing} />
    </>
  );
}

/** One listing in full; what each user sees follows the session and the listing's staff. */
export function ListingDetailsScreen() {
  const { state, refresh, actions: edits } = useCurrentListing();
  const { ListingHeart } = useFavouriteHearts();
  // A value at hand wins over an error: when a reload fails but the state still holds a listing,
  // the sections stay, and "Failed to load results" appears only when there is no value.
  const listing = state.hasValue ? state.value : undefined;
  const gates = useListingGates(listing);
  // With skipOnRefresh false a reload counts as busy too, which is what raises the veil after a
  // pull.
  const busy = isBusy(state, { skipOnRefresh: false });
  useAlertDialogOnError(state);
  // The reload is not awaited: the pull ends at once and the busy veil covers the page.
  const refreshControl = usePullToRefresh(useCallback(() => void refresh(), [refresh]));
  // Leaving gives the list that opened the page the listing as last loaded or edited.
  const settled = state.status === 'data' || (state.status === 'refreshing' && !state.hasError);
  // In an error state, or while refreshing on top of an error, undefined is handed over even if an
  // older listing is still on the page.
  useLeaveResult(settled ? listing : undefined);

  const actions = [<ShareButton key="share" getShareText={edits.getShareText} />];
  // The heart needs a loaded listing and is left out during a reload, while the share button is
  // there in every state.
  if (listing && !busy) actions.push(<ListingHeart key="fav" listing={listing} />);
  return (
    <ListingGatesContext.Provider value={gates}>
      <BusyView testID="listing.busy" busy={busy}>
        <View style={styles.page}>
          <QAppBar testID="listing.app_bar" actions={actions} />
          <ScrollView
            testID="listing.scroll"
            contentContainerStyle={styles.content}
            alwaysBounceVertical
            refreshControl={refreshControl}
          >
            {listing ? (
              <ListingSections listing={listing} />
            ) : state.status === 'error' ? (
              <View style={styles.failed}>
                <Text testID="listing.failed" style={styles.failedText}>
                  Failed to load results
                </Text>
              </View>
            ) : null}
          </ScrollView>
        </View>
      </BusyView>
    </ListingGatesContext.Provider>
  );
}

/**
 * flexGrow lets short content fill the scroll view, so the failure text can sit in the middle;
 * minHeight keeps at least 300 for it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QColors.scaffoldBackground },
  shareBox: { flexDirection: 'row' },
  content: { flexGrow: 1 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  failedText: textStyle(14, DetailsColors.grey),
});
