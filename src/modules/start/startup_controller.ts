import { queryOptions } from '@tanstack/react-query';

import { type Container, serviceEntry } from '@/core/di/container';
import { sessionPortProvider } from '@/core/routing/session_port';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import { launcherServiceProvider } from '@/core/services/launcher/launcher_service';
import { credentialsServiceProvider } from '@/core/services/storage/credentials_service';
import { delay } from '@/core/utils/delay';
import { unwrap } from '@/core/utils/result';
import { markStartup } from '@/core/utils/startup_marks';

import { downloaderStartupProvider, pushStartupProvider } from './startup_services';

export const STARTUP_DELAY_MS = 500;

/** The check's wait before it asks the back end; tests set it to 0 so that they wait on the check itself. */
export const startupDelayProvider = serviceEntry('startupDelayProvider', () => STARTUP_DELAY_MS);

/** The value of a passed check: nothing. */
export type StartupDone = null;

/** The start-up check: the back end accepts this version, the session is restored, the services are ready. */
export class StartupController {
  constructor(private readonly container: Container) {}

  async build(signal?: AbortSignal): Promise<StartupDone> {
    const c = this.container;
    markStartup('check');
    await delay(c.read(startupDelayProvider), signal);
    markStartup('version-check');
    // The first request reads the token: the stored one is unsealed first.
    await c.read(credentialsServiceProvider).loadStoredToken();
    // Only the outcome matters: an answer passes, INCOMPATIBLE_APP arrives as RequireUpdate.
    unwrap(
      await c.read(httpServiceProvider).get('/version-info', { cancelToken: createHttpCancelToken(signal) }),
    );
    markStartup('session');
    await c.read(sessionPortProvider).initialize();
    markStartup('services');
    await c.read(pushStartupProvider).ensureInitialized();
    await c.read(downloaderStartupProvider).ensureInitialized();
    await c.read(launcherServiceProvider).ensureInitialized();
    markStartup('shell');
    return null;
  }
}

export const startupQueryKey = ['startup'] as const;

/**
 * The check's state. The start-up page's first watch starts it, so its wait runs while the page is on
 * screen; released when the page leaves, so a return runs a fresh check.
 */
export function startupProvider(container: Container) {
  return queryOptions({
    queryKey: startupQueryKey,
    queryFn: ({ signal }) => new StartupController(container).build(signal),
    gcTime: 0,
    staleTime: 0,
  });
}
