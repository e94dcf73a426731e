/*
 * Draws a page's top bar: a gradient behind the whole bar, status bar inset included, and over it
 * a toolbar with the title, an optional back button and the actions. Theme, insets, navigation and
 * the dialog flag are read from contexts, so callers pass only content.
 */
import { NavigationContext } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, Fragment, type ReactNode, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { QColors } from '@/core/styles/colors';
import { primaryGradient } from '@/core/styles/gradients';
import { IconTheme } from '@/core/styles/icon_theme';
import { AppIcon } from '@/core/styles/icons';
import { useQTheme } from '@/core/styles/theme_context';

/** True inside a page presented as a full-screen dialog: the app bar then shows a close button. */
export const FullScreenDialogContext = createContext(false);

/**
 * The inset is added on top of this: with a top inset of 24 the bar is 56 + 24 = 80 high.
 */
const toolbarHeight = 56;
/** The bar's height below the status bar. */
export const Q_APP_BAR_HEIGHT = toolbarHeight;
const actionsIconTheme = { color: QColors.white };

export interface QAppBarProps {
  title?: ReactNode;
  actions?: ReactNode[];
  testID?: string;
}

export function QAppBar({ title, actions, testID = 'app_bar' }: QAppBarProps) {
  const theme = useQTheme();
  // Reading the context itself tolerates a missing provider, where useSafeAreaInsets would throw;
  // the top padding is then 0.
  const insets = useContext(SafeAreaInsetsContext);
  const navigation = useContext(NavigationContext);
  const fullScreenDialog = useContext(FullScreenDialogContext);
  // Only a page pushed on its own stack gets the back arrow; a tab's first page never does.
  const state = navigation?.getState();
  // The index counts from 0, so a stack's second page has index 1 and gets the button. The dialog
  // flag changes only its icon and label, not whether it appears.
  const canGoBack = state?.type === 'stack' && state.index > 0;
  // Only a string gets the theme's title style and the one-line limit; any other node must style
  // itself.
  const titleView =
    typeof title === 'string' ? (
      <Text numberOfLines={1} style={theme.appBarTheme.titleTextStyle}>
        {title}
      </Text>
    ) : (
      title
    );
  return (
    <View testID={testID} style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <LinearGradient
        colors={primaryGradient.colors}
        start={primaryGradient.start}
        end={primaryGradient.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.toolbar}>
        <View
          pointerEvents="box-none"
          style={[styles.title, theme.appBarTheme.centerTitle && styles.titleCentred]}
        >
          {titleView}
        </View>
        {canGoBack ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel={fullScreenDialog ? 'Close' : 'Back'}
            onPress={() => navigation?.goBack()}
            style={styles.leading}
          >
            <AppIcon name={fullScreenDialog ? 'close' : 'arrow-left'} size={24} color={QColors.white} />
          </Pressable>
        ) : null}
        <View style={styles.actions}>
          <IconTheme data={actionsIconTheme}>
            {actions?.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </IconTheme>
        </View>
      </View>
    </View>
  );
}

/**
 * The title is out of the row's flow with 72 kept free on both sides, so it centres on the bar and
 * not on the space the buttons leave: a 360 wide bar gives it 216. The actions therefore need the
 * auto margin to reach the right edge.
 */
const styles = StyleSheet.create({
  bar: { elevation: 4, zIndex: 1, overflow: 'hidden' },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 72,
    right: 72,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  titleCentred: { alignItems: 'center' },
  leading: { width: 56, height: toolbarHeight, alignItems: 'center', justifyContent: 'center' },
  actions: {
    marginLeft: 'auto',
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'stretch',
  },
});
