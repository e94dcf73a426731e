/*
 * Gathers the router, the launcher, the config and a logging function into one memoized object, so
 * that the code behind a shortcut or banner can run as plain functions without calling hooks
 * itself.
 */
import { useMemo } from 'react';

import { config } from '@/core/config/config';
import { useService } from '@/core/di/container_context';
import { useAppRouter } from '@/core/routing/use_app_router';
import { launcherServiceProvider } from '@/core/services/launcher/launcher_service';
import { logProvider } from '@/core/services/logging/log_provider';
import type { ShortcutContext } from '@/modules/home/home_actions';

/** What the home page's shortcuts and banners act through. */
export function useShortcutContext(): ShortcutContext {
  const navigator = useAppRouter();
  const launcher = useService(launcherServiceProvider);
  const log = useService(logProvider);
  return useMemo<ShortcutContext>(
    () => ({
      navigator,
      launcher,
      config: config(),
      // Callers give an error and a message; the handler's middle argument is left undefined.
      logError: (error, message) => log.handle(error, undefined, message),
    }),
    [navigator, launcher, log],
  );
}
