import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Container } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import type { RouterId } from '@/core/routing/route_definition';
import type { AsyncState } from '@/core/utils/async_state';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The query client tests use: no retries, so a failure shows at once. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: { retry: false } } });
}

export interface RenderOptions {
  /** Renders the view as the one page of this router, so it navigates as a page there does. */
  readonly router?: RouterId;
  /** The page's route parameters (path and query texts, `extra`), with `router`. */
  readonly params?: Readonly<Record<string, unknown>>;
}

const Stack = createNativeStackNavigator();

function AsPage({ router, params, children }: { router: RouterId; params?: object; children: ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator id={router} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="page" initialParams={params}>
          {() => children}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Providers({ container, children }: { container: Container; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ContainerScope container={container}>
        <QueryClientProvider client={container.read(queryClientProvider)}>{children}</QueryClientProvider>
      </ContainerScope>
    </SafeAreaProvider>
  );
}

/** Renders a view with the container, the container's query client and safe-area metrics. */
export function renderWithContainer(ui: ReactElement, container: Container, options: RenderOptions = {}) {
  const view = options.router ? (
    <AsPage router={options.router} params={options.params}>
      {ui}
    </AsPage>
  ) : (
    ui
  );
  return render(<Providers container={container}>{view}</Providers>);
}

/** Runs a hook (a module's `{ state, ...actions }`) with the container and its query client. */
export function renderHookWithContainer<R>(
  hook: () => R,
  container: Container,
  /** The scope a route puts around its screen, when the hook needs one. */
  scope: (children: ReactNode) => ReactElement = (children) => <>{children}</>,
) {
  return renderHook(hook, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers container={container}>{scope(children)}</Providers>
    ),
  });
}

/**
 * Runs an action of a rendered `{ state, ...actions }` hook as a screen would, then waits until
 * the hook shows its outcome (neither loading nor refreshing any more).
 */
export async function performAction<H extends { readonly state: AsyncState<unknown> }, R>(
  view: { readonly result: { readonly current: H } },
  call: (hook: H) => Promise<R>,
): Promise<R> {
  let result!: R;
  await act(async () => {
    result = await call(view.result.current);
    // The query cache tells its observers in a later batch: this waits for that batch.
    await new Promise<void>((resolve) => notifyManager.schedule(resolve));
  });
  await waitFor(() => expect(['loading', 'refreshing']).not.toContain(view.result.current.state.status));
  return result;
}
