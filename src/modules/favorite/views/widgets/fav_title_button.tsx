import { useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { showInfoToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import { useFavTitles } from '@/modules/favorite/providers/favourite_titles_provider';
import type { PropertyTitle } from '@/modules/property/models/property_title';

/** The heart of a place: follows the favourite list, and takes one press at a time. */
export function FavTitleButton({ title, testID }: { title: PropertyTitle; testID: string }) {
  const { state, isFavourite, add, remove } = useFavTitles();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Until the list is known the heart cannot tell a loved place from another.
  const known = state.hasValue;
  const loved = isFavourite(title);
  const toggle = async () => {
    if (running.current || !known) return;
    running.current = true;
    setBusy(true);
    try {
      const name = titleCaseIfLowerCase(title.name);
      if (loved) {
        if (await remove(title)) showInfoToast(`${name} has been removed from My Loved Listings`);
      } else if (await add(title)) {
        showSuccessToast(`${name} has been added to My Loved Listings`);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const waiting = busy || !known;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Love"
      aria-busy={waiting}
      aria-selected={loved}
      disabled={waiting}
      onPress={() => void toggle()}
      style={styles.heart}
    >
      {waiting ? (
        <LoadingSpinner testID={`${testID}.busy`} size={16} color={QColors.headline} />
      ) : (
        <AppIcon
          name={loved ? 'heart' : 'heart-outline'}
          size={18}
          color={loved ? QColors.primary : undefined}
          testID={`${testID}.${loved ? 'loved' : 'unloved'}`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
