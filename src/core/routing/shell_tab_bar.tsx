import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useService } from '@/core/di/container_context';
import { QColors } from '@/core/styles/colors';
import { AppIcon } from '@/core/styles/icons';
import { textStyle } from '@/core/styles/text_styles';
import { useQTheme } from '@/core/styles/theme_context';

import { routerTabIndexProvider, setActiveTabIndex } from './router_tab_index';
import type { RouterTabItem } from './router_tab_item';
import { type TabBadge, useShell } from './shell_context';

const BAR_HEIGHT = 56;
const STRIP_COLORS = [QColors.tabStripStart, QColors.primary] as const;
const STRIP_START = { x: 0, y: 0.5 };
const STRIP_END = { x: 1, y: 0.5 };

/**
 * Keeps the tab navigator and the active tab index in step: taps and `pushTab` set the index,
 * the navigator follows; a change of the navigator's own (an address) sets the index.
 */
function useTabIndexSync({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const controller = useService(routerTabIndexProvider);
  const active = useStore(controller, (s) => s.activeTabIndex);
  const lastShown = useRef(-1);
  const lastTabs = useRef('');
  const tabNames = state.routeNames.join(',');
  // The navigator moved (first show, an address): the index follows. When the tab list was
  // rebuilt the navigator only kept its old tab in focus; the index (reset to Home) wins.
  useEffect(() => {
    const rebuilt = lastTabs.current !== '' && lastTabs.current !== tabNames;
    lastTabs.current = tabNames;
    if (state.index === lastShown.current) return;
    lastShown.current = state.index;
    if (!rebuilt) setActiveTabIndex(controller, state.index);
  }, [state.index, tabNames, controller]);
  // The index moved (a tap, pushTab, the back key, a rebuilt tab list): the navigator follows.
  useEffect(() => {
    const wanted = controller.getState().activeTabIndex;
    const target = state.routes[wanted];
    if (wanted === state.index || !target) return;
    navigation.dispatch({ ...TabActions.jumpTo(target.name), target: state.key });
  }, [active, state.index, state.key, state.routes, navigation, controller]);
  return { active, select: (index: number) => setActiveTabIndex(controller, index) };
}

/** The 5-pixel gradient strip, then the bar with the tabs' entries. */
export function ShellTabBar({
  state,
  navigation,
  insets,
  tabs,
}: BottomTabBarProps & { tabs: readonly RouterTabItem[] }) {
  const theme = useQTheme().bottomNavigationBarTheme;
  const { tabBadges } = useShell();
  const { active, select } = useTabIndexSync({ state, navigation });
  return (
    <View testID="tab_bar">
      <LinearGradient
        testID="tab_bar.strip"
        colors={STRIP_COLORS}
        start={STRIP_START}
        end={STRIP_END}
        style={styles.strip}
      />
      <View
        accessibilityRole="tablist"
        style={[styles.bar, { backgroundColor: theme.backgroundColor, paddingBottom: insets.bottom }]}
      >
        {tabs.map((tab, index) => {
          const entry = {
            tab,
            selected: index === active,
            onPress: () => select(index),
          };
          const badge = tabBadges[tab.key];
          return badge ? (
            <BadgedTabEntry key={tab.key} {...entry} badge={badge} />
          ) : (
            <TabEntry key={tab.key} {...entry} />
          );
        })}
      </View>
    </View>
  );
}

interface TabEntryProps {
  tab: RouterTabItem;
  selected: boolean;
  onPress: () => void;
}

function BadgedTabEntry(props: TabEntryProps & { badge: TabBadge }) {
  return <TabEntry {...props} badgeText={props.badge.useText()} />;
}

/** One tab of the bar; a reader hears its label, and its badge while one shows. */
function TabEntry({
  tab,
  selected,
  onPress,
  badge,
  badgeText,
}: TabEntryProps & { badge?: TabBadge; badgeText?: string }) {
  const theme = useQTheme().bottomNavigationBarTheme;
  const color = selected ? theme.selectedItemColor : theme.unselectedItemColor;
  const label = tab.navBarItem.label;
  const shown = badge !== undefined && badgeText !== undefined ? { ...badge, text: badgeText } : null;
  return (
    <Pressable
      testID={`tab_bar.${tab.key}`}
      accessibilityRole="tab"
      accessibilityLabel={shown ? `${label}, ${shown.spoken(shown.text)}` : label}
      aria-selected={selected}
      onPress={onPress}
      style={styles.item}
    >
      <View>
        <AppIcon name={selected ? tab.navBarItem.activeIcon : tab.navBarItem.icon} size={24} color={color} />
        {shown ? (
          <View style={styles.badge}>
            <shown.View text={shown.text} />
          </View>
        ) : null}
      </View>
      {selected || theme.showUnselectedLabels ? (
        <Text numberOfLines={1} style={textStyle(theme.selectedLabelFontSize, color)}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 5 },
  bar: {
    flexDirection: 'row',
    elevation: 8,
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.08)',
  },
  item: { flex: 1, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -4, right: -10 },
});
