import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config, setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { Container, override } from '@/core/di/container';
import {
  AccountDisabled,
  type Failure,
  NetworkFailure,
  RequireUpdate,
  ServerFailure,
  Unauthenticated,
} from '@/core/failures/failure';
import { createFakeLauncherPort } from '@/core/platform/launcher.fake';
import { type RootRouter, rootRouterProvider } from '@/core/routing/root_router';
import { createLoggedOutSessionPort, sessionPortProvider } from '@/core/routing/session_port';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { launcherPortProvider } from '@/core/services/launcher/launcher_service';
import {
  type CredentialsService,
  credentialsServiceProvider,
} from '@/core/services/storage/credentials_service';
import { failed, type Result, success } from '@/core/utils/result';
import { noDelays } from '@/testing/delays';
import { renderWithContainer } from '@/testing/render';

import { StartupScreen } from './startup_screen';
import { downloaderStartupProvider, pushStartupProvider } from './startup_services';

beforeAll(() => {
  setConfigInstance(
    new Config(
      Flavor.dev,
      { appName: 'T', packageName: 'p', version: '1.0.0', buildNumber: '1' },
      { play_store_url: 'https://store.example/app', dynamic_link_ofl: 'https://www.example/app' },
    ),
  );
});
afterAll(() => setConfigInstance(null));

/**
 * Answers "/version-info" with the next scripted result, then with success once `passes` has
 * resolved (at once by default).
 */
function setup(
  answers: Failure[],
  { installerStore = null as string | null, passes = Promise.resolve() } = {},
) {
  const queue = [...answers];
  const http: HttpService = {
    get: async (): Promise<Result<Record<string, unknown>>> => {
      const next = queue.shift();
      if (next) return failed(next);
      await passes;
      return success({ data: {} });
    },
    post: jest.fn(),
    delete: jest.fn(),
  };
  const router = { goPendingAddressOr: jest.fn() };
  const logout = jest.fn(async () => {});
  const port = createFakeLauncherPort({ installerStore });
  const container = new Container([
    ...noDelays,
    override(httpServiceProvider, http),
    // Logged out: no stored token to load.
    override(credentialsServiceProvider, {
      loadStoredToken: async () => {},
    } as unknown as CredentialsService),
    override(rootRouterProvider, router as unknown as RootRouter),
    override(sessionPortProvider, { ...createLoggedOutSessionPort(), logout }),
    override(launcherPortProvider, port),
    override(pushStartupProvider, { ensureInitialized: async () => {} }),
    override(downloaderStartupProvider, { ensureInitialized: async () => {} }),
  ]);
  renderWithContainer(<StartupScreen />, container);
  return { router, logout, port };
}

describe('StartupScreen', () => {
  it('shows the spinner while checking, then goes to the tab shell', async () => {
    const { router } = setup([]);
    expect(screen.getByTestId('startup.progress')).toBeTruthy();
    expect(screen.getByTestId('brand.logo', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(router.goPendingAddressOr).toHaveBeenCalledWith('/'));
  });

  it.each([
    [
      new RequireUpdate(),
      'Require Update',
      'A new update is available. Please download and install to continue',
      'Update',
    ],
    [
      new Unauthenticated(),
      "You've been logged out",
      'Log back in to your account to access more features of the app',
      'OK',
    ],
    [
      new AccountDisabled(),
      'Account Disabled',
      'Your account has been disabled and was automatically logged out from the app',
      'OK',
    ],
    [
      new NetworkFailure(),
      'Network Failure',
      'Could not connect to the server. Please check your internet connection and try again',
      'Try Again',
    ],
    [new ServerFailure(), 'Server Error', 'An unknown server error has occurred', 'Try Again'],
  ])('shows %p as its title, message and one button', async (error, title, message, label) => {
    setup([error]);
    expect(await screen.findByTestId('startup.failure.title')).toHaveTextContent(title);
    expect(screen.getByTestId('startup.failure.message')).toHaveTextContent(message);
    expect(screen.getByTestId('startup.action.button')).toHaveTextContent(label);
    expect(screen.queryByTestId('startup.progress')).toBeNull();
  });

  it.each([
    [null, 'https://www.example/app'],
    ['com.android.vending', 'https://store.example/app'],
  ])('"Update" with installer store %s opens %s outside the app and stays', async (installerStore, url) => {
    const { port, router } = setup([new RequireUpdate()], { installerStore });
    fireEvent.press(await screen.findByText('Update'));
    await waitFor(() => expect(port.opened).toEqual([{ url, external: true }]));
    expect(screen.getByText('Require Update')).toBeTruthy();
    expect(router.goPendingAddressOr).not.toHaveBeenCalled();
  });

  it('logs out as soon as a session failure arrives; "OK" then runs the check again', async () => {
    let pass = () => {};
    const passes = new Promise<void>((resolve) => (pass = resolve));
    const { logout, router } = setup([new Unauthenticated()], { passes });
    await screen.findByText('OK');
    expect(logout).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByTestId('startup.progress')).toBeTruthy();
    pass();
    await waitFor(() => expect(router.goPendingAddressOr).toHaveBeenCalledWith('/'));
  });

  it('"Try Again" after a network failure reaches the tab shell once the network is back', async () => {
    const { router } = setup([new NetworkFailure()]);
    fireEvent.press(await screen.findByText('Try Again'));
    await waitFor(() => expect(router.goPendingAddressOr).toHaveBeenCalledWith('/'));
  });
});
