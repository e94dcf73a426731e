import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QAppBarButton } from '@/core/widgets/q_app_bar_button';
import { showInfoToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import { useAuthStatus } from '@/modules/auth';
import { AuthStatus } from '@/modules/auth/models/auth_status';
import { useFavListings } from '@/modules/favorite/providers/favourite_listings_provider';
import type { PropertyListing } from '@/modules/property/models/property_listing';

export const favListingAddedMessage = (listing: PropertyListing) =>
  `${listing.listingId} has been added to My Loved Listings`;
export const favListingRemovedMessage = (listing: PropertyListing) =>
  `${listing.listingId} has been removed from My Loved Listings`;

/** The listing's heart in the details app bar; nothing while logged out. */
export function FavListingAppBarButton({ listing }: { listing: PropertyListing }) {
  const status = useAuthStatus();
  return status === AuthStatus.authenticated ? <Heart listing={listing} /> : null;
}

function Heart({ listing }: { listing: PropertyListing }) {
  const { isFavourite, add, remove } = useFavListings(listing.type);
  // The heart follows the list, so one drawn before the list arrived fills in when it does.
  const favourite = isFavourite(listing);
  const [busy, setBusy] = useState(false);
  // A second tap can land before the spinner is drawn: one toggle per press.
  const running = useRef(false);

  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (favourite) {
        if (await remove(listing)) showInfoToast(favListingRemovedMessage(listing));
      } else if (await add(listing)) {
        showSuccessToast(favListingAddedMessage(listing));
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <View testID="listing.fav" style={styles.slot}>
      <QAppBarButton
        icon={favourite ? 'heart' : 'heart-outline'}
        tooltip="Love"
        iconSize={24}
        busy={busy}
        selected={favourite}
        onPressed={() => void toggle()}
        testID="listing.fav.button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flexDirection: 'row', alignItems: 'stretch' },
});
