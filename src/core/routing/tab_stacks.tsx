import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { createEmptyTabScreen } from './empty_tab_screen';
import { NotFoundScreen } from './not_found_screen';
import { type TabKey, tabRouterId } from './route_definition';
import { NOT_FOUND_ROUTE, type RouteRegistry, tabIndexRoute } from './route_registry';
import { routeScreen } from './route_screen';
import { TAB_DEFINITIONS } from './router_tab_item';

const stackScreenOptions = { headerShown: false } as const;

/** One tab's router: its first page, the pages its module adds, and the error page. */
function createTabStack(key: TabKey, label: string, registry: RouteRegistry): ComponentType {
  const Stack = createNativeStackNavigator();
  const id = tabRouterId(key);
  const indexName = tabIndexRoute(key);
  const routes = registry.routesOf(id);
  const index = routes.find((r) => r.name === indexName);
  const IndexScreen = routeScreen(index?.component ?? createEmptyTabScreen(label, `tab.${key}.empty`));
  const pages = routes
    .filter((r) => r.name !== indexName)
    .map((route) => ({ route, component: routeScreen(route.component, route.options) }));
  const NotFound = routeScreen(NotFoundScreen);
  function TabStack() {
    return (
      <Stack.Navigator id={id} screenOptions={stackScreenOptions}>
        <Stack.Screen name={indexName} component={IndexScreen} options={index?.options} />
        {pages.map(({ route, component }) => (
          <Stack.Screen key={route.name} name={route.name} component={component} options={route.options} />
        ))}
        <Stack.Screen name={NOT_FOUND_ROUTE} component={NotFound} />
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${key})`;
  return TabStack;
}

export function createTabStacks(registry: RouteRegistry): Record<TabKey, ComponentType> {
  const stacks = {} as Record<TabKey, ComponentType>;
  for (const tab of TAB_DEFINITIONS) stacks[tab.key] = createTabStack(tab.key, tab.label, registry);
  return stacks;
}
