import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { AppIcons } from '@/core/styles/icon_code_points';
import { AppIcon } from '@/core/styles/icons';
import { ListingColors } from '@/core/styles/palettes';
import { textStyle } from '@/core/styles/text_styles';
import { titleCaseIfLowerCase } from '@/core/utils/string_helpers';
import { BadgeLabel } from '@/core/widgets/badge_label';
import { showInfoToast, showSuccessToast } from '@/core/widgets/toast/toast_store';
import { useAuthState } from '@/modules/auth/providers/auth_provider';
import { useFavTitles } from '@/modules/favorite/providers/favourite_titles_provider';
import type { PropertyTitle } from '@/modules/property/models/property_title';

const countStyle = textStyle(10, QColors.white, '600', { lineHeight: 12 });

/** The amber pill with a listing count; an absent count shows 0. */
export function CountPill({ count, testID }: { count: number | null | undefined; testID?: string }) {
  return (
    <BadgeLabel
      text={String(count ?? 0)}
      color={ListingColors.countPill}
      radius={300}
      style={countStyle}
      padding={{ left: 8, right: 8, top: 3, bottom: 3 }}
      testID={testID}
    />
  );
}

export interface PropertyListingsCountTileProps {
  title: string;
  count: number;
  onPress: () => void;
  titleStyle?: TextStyle;
  testID?: string;
}

/** A row of a name and its listing count ("View All", featured areas). */
export function PropertyListingsCountTile({
  title,
  count,
  onPress,
  titleStyle,
  testID = 'listing.count_tile',
}: PropertyListingsCountTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, styles.rowInsets, pressed && styles.pressed]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <CountPill count={count} testID={`${testID}.count`} />
    </Pressable>
  );
}

/** The heart of a place: follows the favourite list, and takes one press at a time. */
function FavTitleButton({ title, testID }: { title: PropertyTitle; testID: string }) {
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
      accessibilityState={{ busy: waiting, selected: loved }}
      disabled={waiting}
      onPress={() => void toggle()}
      style={styles.heart}
    >
      {waiting ? (
        <ActivityIndicator testID={`${testID}.busy`} size={16} color={QColors.headline} />
      ) : (
        <AppIcon
          codePoint={loved ? AppIcons.heart : AppIcons.heartOutline}
          size={18}
          color={loved ? QColors.primary : undefined}
          testID={`${testID}.${loved ? 'loved' : 'unloved'}`}
        />
      )}
    </Pressable>
  );
}

export interface PropertyTitleListTileProps {
  title: PropertyTitle;
  onPress: () => void;
  testID?: string;
}

/** One place with its listing count and, for access levels 1 and 2, the heart. */
export function PropertyTitleListTile({ title, onPress, testID = 'title.tile' }: PropertyTitleListTileProps) {
  const auth = useAuthState();
  const level = auth.user.accessLevel;
  const withHeart = auth.isAuthenticated && (level === 1 || level === 2);
  return (
    <View style={[styles.row, styles.titleRow, { paddingRight: withHeart ? 4 : 16 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.titleTap, pressed && styles.pressed]}
      >
        <Text style={styles.title}>{title.displayName}</Text>
        <CountPill count={title.propertyCount} testID={`${testID}.count`} />
      </Pressable>
      {withHeart ? (
        <>
          <View style={styles.divider} />
          <FavTitleButton title={title} testID={`${testID}.heart`} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: QColors.white },
  rowInsets: { paddingHorizontal: 16, minHeight: 48 },
  titleRow: { paddingLeft: 16, paddingVertical: 2, minHeight: 48 },
  titleTap: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  title: textStyle(14, QColors.text, '500', { flex: 1 }),
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    marginLeft: 14,
    backgroundColor: QColors.divider,
  },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
