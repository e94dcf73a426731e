import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { sessionPortProvider } from '@/core/routing/session_port';
import { createHttpCancelToken } from '@/core/services/http/http_cancel_token';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import { launcherServiceProvider } from '@/core/services/launcher/launcher_service';
import { delay } from '@/core/utils/delay';
import { unwrap } from '@/core/utils/result';
import { markStartup } from '@/core/utils/startup_marks';

import { downloaderStartupProvider, pushStartupProvider } from './startup_services';

export const STARTUP_DELAY_MS = 500;

/** The value of a passed check: nothing. */
export type StartupDone = null;

/** The start-up check: the back end accepts this version, the session is restored, the services are ready. */
export class StartupController {
  constructor(private readonly container: Container) {}

  async build(signal?: AbortSignal): Promise<StartupDone> {
    const c = this.container;
    markStartup('check');
    await delay(STARTUP_DELAY_MS, signal);
    markStartup('version-check');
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

/** The check's state; released when the start-up page leaves, so a return runs a fresh check. */
export function startupProvider(container: Container) {
  return queryOptions({
    queryKey: startupQueryKey,
    queryFn: ({ signal }) => new StartupController(container).build(signal),
    gcTime: 0,
    staleTime: 0,
  });
}

/**
 * Starts the check as soon as start-up has its container, so its fixed wait runs while the root view
 * and the start-up page are first drawn; the page then watches the check already under way.
 */
export function beginStartupCheck(container: Container): void {
  void container.read(queryClientProvider).prefetchQuery(startupProvider(container));
}
