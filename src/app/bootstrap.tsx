import { registerRootComponent } from 'expo';
import type { JSX } from 'react';

import { Config, type ConfigSources } from '@/core/config/config';
import type { Flavor } from '@/core/config/flavor';
import { Container, type Override, override } from '@/core/di/container';
import { ContainerScope } from '@/core/di/container_context';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { downloadManager } from '@/core/platform/download_manager/download_manager';
import type { FileSystemPort } from '@/core/platform/file_system_port';
import { initializeFirebase } from '@/core/platform/firebase';
import { AppProviderObserver } from '@/core/services/logging/app_provider_observer';
import { createLogFacility } from '@/core/services/logging/create_log_facility';
import type { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import { openStorageService } from '@/core/services/storage/open_storage_service';
import { storageServiceProvider } from '@/core/services/storage/storage_service_provider';
import { pageFontsLoaded } from '@/core/styles/font_loads';
import { markStartup } from '@/core/utils/startup_marks';
import { clearLetterLeftovers } from '@/modules/offer';

import { App } from './app';
import { appOverrides } from './app_overrides';
import { registerErrorHandlers, UNCAUGHT_ERROR_MESSAGE } from './error_handlers';

export interface BootstrapOptions {
  /** Extra root overrides (the web build's fakes, tests). */
  readonly overrides?: readonly Override[];
  /** Registers the root view; replaced in tests. */
  readonly show?: (root: () => JSX.Element) => void;
  /** Replacements for the device facilities start-up uses; for tests. */
  readonly log?: LogFacility;
  readonly configSources?: Partial<ConfigSources>;
  readonly firebase?: (flavor: Flavor) => Promise<void>;
  readonly fileSystem?: FileSystemPort;
}

/** The start-up sequence: error hooks, configuration, Firebase, downloads, storage, container, root view. */
export async function bootstrap(options: BootstrapOptions = {}): Promise<Container | undefined> {
  const log = options.log ?? createLogFacility();
  registerErrorHandlers(log);
  try {
    markStartup('config');
    const config = await Config.initialize(options.configSources);
    markStartup('firebase');
    await (options.firebase ?? initializeFirebase)(config.flavor);
    markStartup('downloads');
    await downloadManager.initialize({ debug: false });
    markStartup('storage');
    const storage = await openStorageService(options.fileSystem, log);
    markStartup('container');
    const container = new Container([
      override(logProvider, log),
      override(storageServiceProvider, storage),
      ...appOverrides(),
      ...(options.overrides ?? []),
    ]);
    new AppProviderObserver(log).attach(container.read(queryClientProvider), container);
    // Letters hold names, NRIC and signatures: none an earlier run left behind is kept.
    void clearLetterLeftovers(container).catch((error: unknown) => log.handle(error));
    const root = () => (
      <ContainerScope container={container}>
        <App />
      </ContainerScope>
    );
    // The root view draws once the fonts are there.
    void pageFontsLoaded();
    markStartup('root');
    (options.show ?? registerRootComponent)(root);
    return container;
  } catch (error) {
    // Start-up ends here: the root view is not shown.
    log.handle(error, error instanceof Error ? error.stack : undefined, UNCAUGHT_ERROR_MESSAGE);
    return undefined;
  }
}
