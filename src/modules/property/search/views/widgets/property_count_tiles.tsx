/*
 * Draws a name beside an amber count pill, in two row types that share their styles. The plain
 * count tile is one single button, while the title tile sets its button next to an optional heart,
 * which depends on who is signed in. Both rows put the count in a CountPill and derive the test
 * ids of their parts from their own testID.
 */
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { ListingColors } from '@/core/styles/palettes';
import { textStyle } from '@/core/styles/text_styles';
import { BadgeLabel } from '@/core/widgets/badge_label';
import { useAuthState } from '@/modules/auth';
import type { PropertyTitle } from '@/modules/property/models/property_title';
import { useFavouriteHearts } from '@/modules/property/providers/favourite_hearts';

const countStyle = textStyle(10, QColors.white, '600', { lineHeight: 12 });

/** The amber pill with a listing count; an absent count shows 0. */
export function CountPill({ count, testID }: { count: number | null | undefined; testID?: string }) {
  // The radius is far larger than half the pill's height, so the ends come out fully round
  // whatever the number of digits.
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
  /**
   * Also the prefix for the pill: a tile with testID "a" gives its count the id "a.count".
   */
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
  // titleStyle comes after the base style, so its values win over the shared ones, while anything
  // it leaves out, such as flex, still applies.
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

export interface PropertyTitleListTileProps {
  title: PropertyTitle;
  onPress: () => void;
  testID?: string;
}

/** One place with its listing count and, for access levels 1 and 2, the heart. */
export function PropertyTitleListTile({ title, onPress, testID = 'title.tile' }: PropertyTitleListTileProps) {
  const auth = useAuthState();
  const { TitleHeart } = useFavouriteHearts();
  const level = auth.user.accessLevel;
  // Both conditions must hold: a signed-in user of level 3 gets no heart, nor does a level 1 user
  // who is not authenticated.
  const withHeart = auth.isAuthenticated && (level === 1 || level === 2);
  // The heart sits beside the Pressable, so tapping it does not trigger onPress. The right padding
  // shrinks from 16 to 4 when the heart closes the row.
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
          <TitleHeart title={title} testID={`${testID}.heart`} />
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
});
