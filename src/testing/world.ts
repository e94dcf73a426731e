import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { appOverrides } from '@/app/app_overrides';
import { Config, setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { Container, type Override, override } from '@/core/di/container';
import { queryClientProvider } from '@/core/di/query_client_provider';
import { createNodeFileSystem } from '@/core/platform/file_system.node';
import { createFakePushMessaging, type FakePushMessaging } from '@/core/platform/push_messaging.fake';
import { randomBytes } from '@/core/platform/random_bytes.web';
import { createFakeSecureKeyStore } from '@/core/platform/secure_key_store.fake';
import type { HttpServiceOptions } from '@/core/services/http/http_service_impl';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import { createTestHttpService } from '@/core/services/http/test_http_service';
import type { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import { pushMessagingProvider } from '@/core/services/notification/fcm_push_notification_service';
import { BoxStorageService } from '@/core/services/storage/box_storage_service';
import { CredentialsService, credentialsServiceProvider } from '@/core/services/storage/credentials_service';
import { StorageKeys } from '@/core/services/storage/storage_keys';
import { storageServiceProvider } from '@/core/services/storage/storage_service_provider';
import { DateTime } from '@/core/utils/date_time';

import { type RunningBackend, startBackend } from './backend';
import { noDelays } from './delays';
import { createTestQueryClient, renderWithContainer, type RenderOptions } from './render';
import { trackedFetch } from './requests';

export interface TestWorld {
  readonly container: Container;
  readonly queryClient: QueryClient;
  readonly storage: BoxStorageService;
  readonly credentials: CredentialsService;
  readonly push: FakePushMessaging;
  readonly log: LogFacility & { handled: { error: unknown; message?: string }[] };
  /** Resolves once every request of this run has its answer and the answer's handlers ran. */
  requestsSettled(): Promise<void>;
}

/**
 * A container with the ports bound as the app binds them and no product waits, then the test's
 * own entries (they win). A port a test forgets fails loudly instead of doing nothing.
 */
export function testContainer(overrides: readonly Override[]): Container {
  return new Container([...appOverrides(), ...noDelays, ...overrides]);
}

/** A log that only records handled errors; only `handle` is used by the code under test. */
function recordingLog(): TestWorld['log'] {
  const handled: { error: unknown; message?: string }[] = [];
  const log = {
    handled,
    handle(error: unknown, _stack?: string, message?: string) {
      handled.push({ error, message });
    },
  };
  return log as unknown as TestWorld['log'];
}

export interface WorldOptions {
  /** Marks the installation as already started once (the default). */
  readonly firstLaunchDone?: boolean;
  /** A login token stored before the run. */
  readonly token?: string;
  readonly overrides?: readonly Override[];
  readonly http?: Partial<HttpServiceOptions>;
}

/**
 * Only the back end on loopback for the whole file, reset before each test; for tests of
 * repositories and services that need no container. Call it at the top of a test file.
 */
export function setupBackend(): { readonly backend: RunningBackend } {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, control: true });
  });
  afterAll(() => backend?.close());
  beforeEach(() => backend?.reset());
  return {
    get backend(): RunningBackend {
      if (!backend) throw new Error('The back end is not running');
      return backend;
    },
  };
}

/**
 * A back end on loopback for the whole file, and for each test a fresh box in a temporary
 * folder and a container whose HTTP service talks to that back end. Call it at the top of a
 * test file: it registers its own set-up and clean-up hooks.
 */
export function setupTestBackend() {
  let backend: RunningBackend | undefined;
  let root: string | undefined;
  const opened: BoxStorageService[] = [];
  const clients: QueryClient[] = [];

  beforeAll(async () => {
    backend = await startBackend({ port: 0, control: true });
    setConfigInstance(
      new Config(
        Flavor.dev,
        { appName: 'Tavrolin', packageName: 'com.tavrolin.test', version: '1.0.0', buildNumber: '1' },
        {
          api_base_url: backend.apiBaseUrl,
        },
      ),
    );
  });
  afterAll(async () => {
    setConfigInstance(null);
    await backend?.close();
  });
  beforeEach(() => {
    backend?.reset();
    root = mkdtempSync(join(tmpdir(), 'auth-'));
  });
  afterEach(async () => {
    for (const client of clients.splice(0)) client.clear();
    for (const storage of opened.splice(0)) await storage.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  const keyStore = createFakeSecureKeyStore();

  /** A new run over the same box. */
  async function world(options: WorldOptions = {}): Promise<TestWorld> {
    const storage = new BoxStorageService();
    await storage.init(createNodeFileSystem(root!));
    opened.push(storage);
    const credentials = new CredentialsService(storage, keyStore, randomBytes);
    if (options.firstLaunchDone ?? true) {
      if (!storage.has(StorageKeys.firstAppLaunch))
        await storage.set(StorageKeys.firstAppLaunch, DateTime.now());
    }
    // As the start-up check does before its first request.
    await credentials.loadStoredToken();
    if (options.token !== undefined) await credentials.setAuthToken(options.token);
    const push = createFakePushMessaging({ token: 'push-token-1' });
    const log = recordingLog();
    const queryClient = createTestQueryClient();
    clients.push(queryClient);
    const requests = trackedFetch();
    const container = testContainer([
      override(queryClientProvider, queryClient),
      override(storageServiceProvider, storage),
      override(credentialsServiceProvider, credentials),
      override(logProvider, log),
      override(
        httpServiceProvider,
        createTestHttpService(backend!.apiBaseUrl, { credentials, fetch: requests.fetch, ...options.http }),
      ),
      override(pushMessagingProvider, push),
      ...(options.overrides ?? []),
    ]);
    return { container, queryClient, storage, credentials, push, log, requestsSettled: requests.settled };
  }

  /** A new run, with the view rendered over its container (as a page of `router` when given). */
  async function setup(ui: ReactElement, options: WorldOptions & RenderOptions = {}) {
    const w = await world(options);
    const view = renderWithContainer(ui, w.container, options);
    return { ...w, view };
  }

  /** Closes a world's box so the next `world()` reads it as a restart would. */
  async function restart(w: TestWorld): Promise<void> {
    await w.storage.close();
    opened.splice(opened.indexOf(w.storage), 1);
  }

  return {
    world,
    setup,
    restart,
    get backend(): RunningBackend {
      if (!backend) throw new Error('The back end is not running');
      return backend;
    },
    get root(): string {
      return root!;
    },
  };
}
