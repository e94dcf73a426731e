import { registerRootComponent } from 'expo';
import type { JSX } from 'react';

import { App } from '../app/app';
import { Config, type ConfigSources } from '../config/config';
import type { Flavor } from '../config/flavor';
import { downloadManager } from '../platform/download_manager';
import { initializeFirebase } from '../platform/firebase';
import type { FileSystemPort } from '../platform/file_system_port';
import { AppProviderObserver } from '../services/logging/app_provider_observer';
import { createLogFacility } from '../services/logging/create_log_facility';
import type { LogFacility } from '../services/logging/log_facility';
import { logProvider } from '../services/logging/log_provider';
import { openStorageService } from '../services/storage/open_storage_service';
import { storageServiceProvider } from '../services/storage/storage_service_provider';
import { Container, type Override, override } from './container';
import { ContainerScope } from './container_context';
import { registerErrorHandlers } from './error_handlers';
import { queryClientProvider } from './query_client_provider';

export const UNCAUGHT_ERROR_MESSAGE = 'Uncaught Error';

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
    const config = await Config.initialize(options.configSources);
    await (options.firebase ?? initializeFirebase)(config.flavor);
    await downloadManager.initialize({ debug: false });
    const storage = await openStorageService(options.fileSystem);
    const container = new Container([
      override(logProvider, log),
      override(storageServiceProvider, storage),
      ...(options.overrides ?? []),
    ]);
    new AppProviderObserver(log).attach(container.read(queryClientProvider), container);
    const root = () => (
      <ContainerScope container={container}>
        <App />
      </ContainerScope>
    );
    (options.show ?? registerRootComponent)(root);
    return container;
  } catch (error) {
    // Start-up ends here: the root view is not shown.
    log.handle(error, error instanceof Error ? error.stack : undefined, UNCAUGHT_ERROR_MESSAGE);
    return undefined;
  }
}
