import { registerRootComponent } from 'expo';

import { App } from '../app/app';
import { loadAppFonts } from '../styles/fonts';
import { Config } from '../config/config';
import { logProvider } from '../services/logging/log_provider';
import { createLogFacility } from '../services/logging/create_log_facility';
import { storageServiceProvider } from '../services/storage/storage_service_provider';
import { openStorageService } from '../services/storage/open_storage_service';
import { initializeFirebase } from '../platform/firebase';
import { downloadManager } from '../platform/download_manager';
import { Container, type Override, override } from './container';
import { ContainerScope } from './container_context';
import { registerErrorHandlers } from './error_handlers';
import { AppProviderObserver } from '../services/logging/app_provider_observer';
import { queryClientProvider } from './query_client_provider';
import type { LogFacility } from '../services/logging/log_facility';

export interface BootstrapOptions {
  /** Extra root overrides (the web build's fakes, tests). */
  readonly overrides?: readonly Override[];
  /** Registers the root view; replaced in tests. */
  readonly show?: (root: () => React.JSX.Element) => void;
}

/** The start-up sequence: error hooks, configuration, Firebase, downloads, storage, container, root view. */
export async function bootstrap(options: BootstrapOptions = {}): Promise<Container | undefined> {
  const log: LogFacility = createLogFacility();
  registerErrorHandlers(log);
  try {
    const config = await Config.initialize();
    await initializeFirebase(config.flavor);
    await downloadManager.initialize({ debug: false });
    const storage = await openStorageService();
    await loadAppFonts();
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
    log.handle(error, error instanceof Error ? error.stack : undefined, 'Uncaught Error');
    return undefined;
  }
}
