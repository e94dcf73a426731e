import {
  DefaultTheme,
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useState } from 'react';
import { Platform } from 'react-native';

import { useContainer } from '@/core/di/container_context';
import { QColors } from '@/core/styles/colors';

import { NotFoundScreen } from './not_found_screen';
import { rootRouterProvider, type RouteParamList } from './root_router';
import type { RouteTable, TabKey } from './route_definition';
import { asPathConfigMap, NOT_FOUND_ROUTE, RouteRegistry } from './route_registry';
import { RESULT_KEY_PARAM } from './route_result_registry';
import { routeScreen } from './route_screen';
import { TAB_DEFINITIONS } from './router_tab_item';
import { type Shell, ShellContext, type TabBadge } from './shell_context';
import { createTabStacks } from './tab_stacks';

const RootStack = createNativeStackNavigator();

/** Every run begins at the start-up check, whatever address the web build was opened at. */
const initialState = { routes: [{ name: 'startup' }] };

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: QColors.primary, background: QColors.scaffoldBackground },
};

type StateLike = { routes: { params?: object; state?: StateLike }[] };

/** Extras and result keys never go into an address: objects do not survive a reload anyway. */
function withoutRouteData<S extends StateLike>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params ? { ...(route.params as Record<string, unknown>) } : undefined;
      if (params) {
        delete params.extra;
        delete params[RESULT_KEY_PARAM];
      }
      return { ...route, params, state: route.state ? withoutRouteData(route.state) : undefined };
    }),
  };
}

const NoListeners = () => null;

/** The address the web page was opened at, unless it is the start itself. */
function openedWebAddress(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const address = window.location.pathname + window.location.search;
  return address === '' || address === '/' || address === '/startup' ? undefined : address;
}

interface NavigatorSetup {
  readonly rootScreens: readonly { name: string; component: ComponentType; options?: object }[];
  readonly shell: Shell;
  readonly linking: LinkingOptions<RouteParamList>;
  readonly onReady: () => void;
  readonly onStateChange: (state: NavigationState | undefined) => void;
}

export interface AppNavigatorProps {
  tables: readonly RouteTable[];
  tabBadges: Readonly<Partial<Record<TabKey, TabBadge>>>;
  title: string;
  /** Drawn with the tab shell, listening while it is shown; the composition root supplies it. */
  listeners?: ComponentType;
}

function useRootNavigationRef() {
  return useContainer().read(rootRouterProvider).navigationRef;
}

/** The root router's navigation tree, with the web build's address map. */
export function AppNavigator({ tables, tabBadges, title, listeners = NoListeners }: AppNavigatorProps) {
  const container = useContainer();
  const [setup] = useState<NavigatorSetup>(() => {
    const root = container.read(rootRouterProvider);
    const registry = new RouteRegistry(tables);
    const linkingScreens = registry.linkingScreens(TAB_DEFINITIONS.map((tab) => tab.key));
    root.attach(registry, linkingScreens);
    root.setPendingAddress(openedWebAddress());
    return {
      rootScreens: registry.routesOf('root').map((route) => ({
        name: route.name,
        component: routeScreen(route.component, route.options),
        options: route.options,
      })),
      shell: { tabStacks: createTabStacks(registry), tabBadges, Listeners: listeners },
      onReady: () => root.onReady(),
      onStateChange: (state: NavigationState | undefined) => root.onStateChange(state),
      linking: {
        // Device links go through the link services; only the web build maps addresses to pages.
        enabled: Platform.OS === 'web',
        prefixes: [],
        config: { screens: asPathConfigMap(linkingScreens) },
        getPathFromState: (state, options) =>
          getPathFromState(withoutRouteData(state as StateLike) as typeof state, options),
      },
    };
  });
  const [NotFound] = useState(() => routeScreen(NotFoundScreen));
  const navigationRef = useRootNavigationRef();
  return (
    <ShellContext.Provider value={setup.shell}>
      <NavigationContainer
        ref={navigationRef}
        linking={setup.linking}
        initialState={initialState}
        theme={navigationTheme}
        documentTitle={{ formatter: () => title }}
        onReady={setup.onReady}
        onStateChange={setup.onStateChange}
      >
        <RootStack.Navigator id="root" screenOptions={{ headerShown: false }}>
          {setup.rootScreens.map((screen) => (
            <RootStack.Screen
              key={screen.name}
              name={screen.name}
              component={screen.component}
              options={screen.options}
            />
          ))}
          <RootStack.Screen name={NOT_FOUND_ROUTE} component={NotFound} />
        </RootStack.Navigator>
      </NavigationContainer>
    </ShellContext.Provider>
  );
}
