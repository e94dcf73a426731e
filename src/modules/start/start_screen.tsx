import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import { type MultiRouter, useMultiRouter } from '@/core/routing/multi_router';
import { useShell } from '@/core/routing/shell_context';
import { ShellTabBar } from '@/core/routing/shell_tab_bar';

const Tab = createBottomTabNavigator();

/** The system back key on the tab shell: a tab page pops, then Home shows, then the app may close. */
function useTabBackKey(router: MultiRouter) {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void router.handleTabWillPop().then((mayClose) => {
          if (mayClose) BackHandler.exitApp();
        });
        return true;
      });
      return () => subscription.remove();
    }, [router]),
  );
}

/** The page of "/": the bottom tabs, each keeping its own page stack while the others show. */
export function StartScreen() {
  const router = useMultiRouter();
  const { tabStacks, Listeners } = useShell();
  useTabBackKey(router);
  const tabs = router.tabs;
  return (
    <>
      <Tab.Navigator
        id="tabs"
        backBehavior="none"
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <ShellTabBar {...props} tabs={tabs} />}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.key}
            name={tab.key}
            component={tabStacks[tab.key]}
            options={{ title: tab.navBarItem.label }}
          />
        ))}
      </Tab.Navigator>
      {/* After the tabs: the listeners start once the tabs are mounted. */}
      <Listeners />
    </>
  );
}
