/*
 * Lays out the home shortcuts as a wrapping row of equally wide buttons. The list reads the window
 * width once, turns it into one button width and passes that to every button, and a press travels
 * back up with the shortcut it belongs to. Nothing is stored here; the window size and the
 * shortcut table decide what is drawn.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { QColors } from '@/core/styles/colors';
import { textStyle } from '@/core/styles/text_styles';
import { type Shortcut, SHORTCUTS } from '@/modules/home/home_actions';
import { shortcutIcon } from '@/modules/home/home_assets';

/** Each button is a quarter of the screen's width less 2, so four fit a row. */
export const shortcutButtonWidth = (screenWidth: number) => screenWidth / 4 - 2;

/** The eight shortcut buttons in rows of four. */
export function HomeShortcutButtonList({ onPress }: { onPress: (shortcut: Shortcut) => void }) {
  // The hook renders the list again when the window changes size, for example on rotation, so the
  // buttons keep fitting.
  const { width } = useWindowDimensions();
  // At a width of 390 a button is 95.5, and four take 382. The 8 left over are all the slack a row
  // has: horizontal padding or gaps beyond that would wrap the fourth button.
  const buttonWidth = shortcutButtonWidth(width);
  return (
    <View style={styles.list} testID="home.shortcuts">
      {SHORTCUTS.map((shortcut) => (
        <ShortcutButton
          key={shortcut.testID}
          shortcut={shortcut}
          width={buttonWidth}
          onPress={() => onPress(shortcut)}
        />
      ))}
    </View>
  );
}

function ShortcutButton({
  shortcut,
  width,
  onPress,
}: {
  shortcut: Shortcut;
  width: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={shortcut.testID}
      accessibilityRole="button"
      accessibilityLabel={shortcut.label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { width }, pressed && styles.pressed]}
    >
      <Image source={shortcutIcon(shortcut.icon)} contentFit="contain" style={styles.icon} />
      <Text style={styles.label}>{shortcut.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 10 },
  button: { alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  icon: { width: 65, height: 65 },
  label: { ...textStyle(10, QColors.text, '600'), textAlign: 'center', marginTop: 4 },
});
