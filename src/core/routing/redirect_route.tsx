import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useService } from '@/core/di/container_context';

import { rootRouterProvider } from './root_router';
import type { RouteDefinition } from './route_definition';
import { NOT_FOUND_ROUTE } from './route_registry';
import { useCurrentRouterId } from './use_route_args';

type Redirect = NonNullable<RouteDefinition['redirect']>;

function textParams(params: object | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries((params ?? {}) as Record<string, unknown>)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return texts;
}

function createRedirectScreen(redirect: Redirect) {
  function RedirectScreen() {
    const route = useRoute();
    const navigation = useNavigation();
    const router = useCurrentRouterId();
    const registry = useService(rootRouterProvider).routes;
    useEffect(() => {
      // Pushes resolve redirects before navigating; only an address opened directly lands here.
      const target = redirect(textParams(route.params));
      const { name, params } =
        target === null ? { name: NOT_FOUND_ROUTE, params: {} } : registry.resolve(router, target);
      navigation.dispatch(StackActions.replace(name, params));
    }, [navigation, registry, route.params, router]);
    return null;
  }
  return RedirectScreen;
}

/** A route that sends its location elsewhere ("/property/12/some-slug" to "/property/12"). */
export function redirectRoute(name: string, path: string, redirect: Redirect): RouteDefinition {
  return { name, path, redirect, component: createRedirectScreen(redirect), options: { animation: 'none' } };
}
