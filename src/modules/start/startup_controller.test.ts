import { override } from '@/core/di/container';
import {
  NetworkFailure,
  RequestFailure,
  RequireUpdate,
  ServerFailure,
  Unauthenticated,
} from '@/core/failures/failure';
import { createFakeLauncherPort } from '@/core/platform/launcher.fake';
import { createLoggedOutSessionPort, sessionPortProvider } from '@/core/routing/session_port';
import { httpServiceProvider } from '@/core/services/http/http_service_provider';
import type { HttpService } from '@/core/services/http/http_types';
import { createTestHttpService } from '@/core/services/http/test_http_service';
import { launcherServiceProvider, LauncherServiceImpl } from '@/core/services/launcher/launcher_service';
import { success } from '@/core/utils/result';
import type { FailureRule } from '@/testing/backend';
import { setupTestBackend } from '@/testing/world';

import { STARTUP_DELAY_MS, startupDelayProvider, StartupController } from './startup_controller';
import { downloaderStartupProvider, pushStartupProvider } from './startup_services';

const t = setupTestBackend();

async function setup({
  http,
  initialize,
  delayMs = 0,
}: { http?: HttpService; initialize?: () => Promise<void>; delayMs?: number } = {}) {
  const steps: string[] = [];
  const launcher = new LauncherServiceImpl(createFakeLauncherPort());
  const overrides = [
    ...(http ? [override(httpServiceProvider, http)] : []),
    override(sessionPortProvider, {
      ...createLoggedOutSessionPort(),
      initialize: async () => {
        steps.push('session');
        await initialize?.();
      },
    }),
    override(pushStartupProvider, { ensureInitialized: async () => void steps.push('push') }),
    override(downloaderStartupProvider, { ensureInitialized: async () => void steps.push('downloader') }),
    override(launcherServiceProvider, launcher),
    override(startupDelayProvider, delayMs),
  ];
  const { container } = await t.world({ overrides });
  return { controller: new StartupController(container), steps, launcher };
}

describe('StartupController', () => {
  it('checks the version, restores the session, prepares the services in order, and is done', async () => {
    const { controller, steps, launcher } = await setup();
    await expect(controller.build()).resolves.toBeNull();
    expect(t.backend.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /version-info']);
    expect(steps).toEqual(['session', 'push', 'downloader']);
    expect(launcher.initialized.getState()).toBe(true);
  });

  it.each<[string, FailureRule['action'], new (...args: never[]) => Error]>([
    [
      'INCOMPATIBLE_APP',
      { kind: 'error', status: 400, type: 'INCOMPATIBLE_APP', description: 'old' },
      RequireUpdate,
    ],
    ['an HTML 502 page', { kind: 'html502' }, ServerFailure],
    ['JSON of the wrong shape', { kind: 'json', status: 200, body: [1, 2] }, ServerFailure],
    [
      'text that is not JSON',
      { kind: 'raw', status: 200, contentType: 'text/plain', text: 'hello' },
      ServerFailure,
    ],
    ['a dropped connection', { kind: 'drop' }, NetworkFailure],
    [
      'another error type',
      { kind: 'error', status: 400, type: 'SOMETHING', description: 'Nope' },
      RequestFailure,
    ],
  ])('fails on %s, before the session is touched', async (_, action, kind) => {
    t.backend.switches.add({ path: '/version-info', action });
    const { controller, steps } = await setup();
    await expect(controller.build()).rejects.toBeInstanceOf(kind);
    expect(steps).toEqual([]);
  });

  it('fails with NetworkFailure when the back end is not there', async () => {
    const { controller } = await setup({ http: createTestHttpService('http://127.0.0.1:9/v1') });
    await expect(controller.build()).rejects.toBeInstanceOf(NetworkFailure);
  });

  it('rejects an old client version with RequireUpdate', async () => {
    const { controller } = await setup({
      http: createTestHttpService(t.backend.apiBaseUrl, { version: '0.9.0' }),
    });
    await expect(controller.build()).rejects.toBeInstanceOf(RequireUpdate);
  });

  it('throws the session restore failure and prepares nothing', async () => {
    const { controller, steps } = await setup({ initialize: () => Promise.reject(new Unauthenticated()) });
    await expect(controller.build()).rejects.toBeInstanceOf(Unauthenticated);
    expect(steps).toEqual(['session']);
  });

  it('waits 500 ms before it asks the back end', async () => {
    const get = jest.fn(async () => success({}));
    const { controller } = await setup({
      http: { get, post: jest.fn(), delete: jest.fn() },
      delayMs: STARTUP_DELAY_MS,
    });
    jest.useFakeTimers();
    try {
      const done = controller.build();
      await jest.advanceTimersByTimeAsync(STARTUP_DELAY_MS - 1);
      expect(get).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBeNull();
      expect(get).toHaveBeenCalledWith('/version-info', expect.anything());
    } finally {
      jest.useRealTimers();
    }
  });
});
