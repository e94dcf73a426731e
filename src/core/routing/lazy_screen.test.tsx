/*
 * Drives a lazily loaded screen inside `routeScreen`, using a promise the test settles by hand,
 * through its loading, loaded and failed stages. `show` renders it under a container whose log
 * facility has no output, since the route's error boundary reads one when the fetch fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Container, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';

import { lazyScreen } from './lazy_screen';
import { routeScreen } from './route_screen';

function Page() {
  return <Text>The page</Text>;
}

function deferred() {
  // The executor runs inside the `Promise` constructor, so `settle` is assigned before the return
  // spreads it.
  let settle: { resolve: (screen: ComponentType) => void; reject: (error: Error) => void } | undefined;
  const promise = new Promise<ComponentType>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle! };
}

describe('lazyScreen', () => {
  const show = (load: () => Promise<ComponentType>) => {
    const Route = routeScreen(lazyScreen(load));
    render(
      <ContainerScope container={new Container([override(logProvider, new LogFacility({ output: null }))])}>
        <Route />
      </ContainerScope>,
    );
  };

  it('shows the loading page until the code is there, then the page, fetching it once', async () => {
    const code = deferred();
    const load = jest.fn(() => code.promise);
    show(load);
    expect(screen.getByTestId('route.loading')).toBeOnTheScreen();
    // The async `act` waits for the resolved promise and React's retry of the suspended screen
    // before the next queries run.
    await act(async () => code.resolve(Page));
    expect(screen.getByText('The page')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shows the route's error page when the code cannot be fetched", async () => {
    // The rejection is thrown while rendering, and React reports it through `console.error`.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = deferred();
    show(() => code.promise);
    await act(async () => code.reject(new Error('Loading chunk 7 failed')));
    expect(screen.getByTestId('error_view')).toBeOnTheScreen();
  });
});
