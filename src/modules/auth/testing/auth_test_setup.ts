/*
 * Prepares everything a test needs to run the auth code against a live back end: configuration,
 * storage, credentials, fakes for push and log, and a container that joins them. The back end
 * starts once and is reset before each test, while the storage folder is new for each test. Within
 * a test, `world` can be called again after `restart` to act as a second run over the same folder.
 * The hooks are registered by the setup call, so it belongs at the top level of a test file or in
 * a `describe`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Config, setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { overrideWith } from '@/core/di/container';
import { Container, type Override, override } from '@/core/di/container';
import { createNodeFileSystem } from '@/core/platform/file_system.node';
import { createFakePushMessaging, type FakePushMessaging } from '@/core/platform/push_messaging.fake';
import { randomBytes } from '@/core/platform/random_bytes.web';
import { createFakeSecureKeyStore } from '@/core/platform/secure_key_store.fake';
import { sessionPortProvider } from '@/core/routing/session_port';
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
import { type RunningBackend, startBackend } from '@/testing/backend';

import { authSessionPort } from '../auth_session_port';

export interface AuthTestWorld {
  readonly container: Container;
  readonly storage: BoxStorageService;
  readonly credentials: CredentialsService;
  readonly push: FakePushMessaging;
  readonly log: LogFacility & { handled: { error: unknown; message?: string }[] };
}

/** A log that only records handled errors; only `handle` is used by the code under test. */
function recordingLog(): AuthTestWorld['log'] {
  const handled: { error: unknown; message?: string }[] = [];
  // Errors are kept in the order they arrive, and the stack is dropped, so tests can compare the
  // error and message alone.
  const log = {
    handled,
    handle(error: unknown, _stack?: string, message?: string) {
      handled.push({ error, message });
    },
  };
  // The cast hides that the object has no other log methods; code that called one would fail with
  // a TypeError.
  return log as unknown as AuthTestWorld['log'];
}

/**
 * A back end on loopback for the whole file, and for each test a fresh box in a temporary
 * folder and a container whose HTTP service talks to that back end.
 */
export function setupAuthTestBackend() {
  let backend: RunningBackend | undefined;
  let root: string | undefined;
  // Boxes still open in the current test, which `afterEach` has to close.
  const opened: BoxStorageService[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start. That
    // is why the configuration is built here and not earlier.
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
    // `splice(0)` empties the list while handing over its entries, so the next test starts with
    // none. The boxes are closed before their folder is deleted.
    for (const storage of opened.splice(0)) await storage.close();
    if (root) rmSync(root, { recursive: true, force: true });
  });

  // Shared by all worlds of this setup. A key kept by one world is still there for the next, which
  // a token sealed before a restart depends on.
  const keyStore = createFakeSecureKeyStore();

  /** A new run over the same box: `firstLaunchDone` marks the installation as already started once. */
  async function world(
    options: {
      firstLaunchDone?: boolean;
      token?: string;
      overrides?: readonly Override[];
      http?: Partial<HttpServiceOptions>;
    } = {},
  ): Promise<AuthTestWorld> {
    const storage = new BoxStorageService();
    // `root` is set in `beforeEach`, so `world` can be called only from a test or a later hook.
    await storage.init(createNodeFileSystem(root!));
    opened.push(storage);
    const credentials = new CredentialsService(storage, keyStore, randomBytes);
    // Counts as launched before unless the option is false. A mark already in the box is kept, so
    // a second world does not overwrite the date of the first.
    if (options.firstLaunchDone ?? true) {
      if (!storage.has(StorageKeys.firstAppLaunch))
        await storage.set(StorageKeys.firstAppLaunch, DateTime.now());
    }
    // Stored through the service, so it is sealed as a login's token would be. Without this option
    // a token from an earlier world in the same folder stays in place.
    if (options.token !== undefined) await credentials.setAuthToken(options.token);
    const push = createFakePushMessaging({ token: 'push-token-1' });
    const log = recordingLog();
    const container = new Container([
      override(storageServiceProvider, storage),
      override(credentialsServiceProvider, credentials),
      override(logProvider, log),
      override(
        httpServiceProvider,
        createTestHttpService(backend!.apiBaseUrl, { credentials, ...options.http }),
      ),
      override(pushMessagingProvider, push),
      overrideWith(sessionPortProvider, authSessionPort),
      ...(options.overrides ?? []),
    ]);
    return { container, storage, credentials, push, log };
  }

  /** Closes a world's box so the next `world()` reads it as a restart would. */
  async function restart(w: AuthTestWorld): Promise<void> {
    // Takes a world that is still open, once. Removing its box from `opened` keeps `afterEach`
    // from closing it a second time.
    await w.storage.close();
    opened.splice(opened.indexOf(w.storage), 1);
  }

  return {
    world,
    restart,
    // A getter, because the setup returns before `beforeAll` has run. A plain property would hold
    // `undefined` for good, and so would destructuring `root` at the top of a file.
    get backend(): RunningBackend {
      if (!backend) throw new Error('The back end is not running');
      return backend;
    },
    get root(): string {
      return root!;
    },
  };
}
