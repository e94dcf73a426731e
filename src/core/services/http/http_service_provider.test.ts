/*
 * Checks that the HTTP service read from the container is built once, over the current config and
 * the container's overrides. One real request to the local back end then shows the address,
 * package headers, token and log in use. The config must be set before the first read, because the
 * provider calls `config()` while building.
 */
import { Config, setConfigInstance } from '@/core/config/config';
import { Flavor } from '@/core/config/flavor';
import { Container, override } from '@/core/di/container';
import { LogFacility } from '@/core/services/logging/log_facility';
import { logProvider } from '@/core/services/logging/log_provider';
import {
  type CredentialsService,
  credentialsServiceProvider,
} from '@/core/services/storage/credentials_service';
import { setupBackend } from '@/testing/world';

import { httpServiceProvider } from './http_service_provider';
import { nodeFetch, TestCredentials } from './test_http_service';

const served = setupBackend();
const globalFetch = globalThis.fetch;

beforeAll(() => {
  // The provider passes no fetch to the service, so the request runs through the global one, which
  // under Jest does not reach the network.
  globalThis.fetch = nodeFetch();
});
afterAll(() => {
  globalThis.fetch = globalFetch;
  setConfigInstance(null);
});

it('builds one service over the configured address, package and the container credentials and log', async () => {
  const info = { appName: 'Tavrolin', packageName: 'com.tavrolin.dev', version: '2.3.4', buildNumber: '9' };
  setConfigInstance(
    new Config(Flavor.dev, info, { api_base_url: served.backend.apiBaseUrl, print_http: true }),
  );
  const log = new LogFacility({ output: null });
  const credentials = new TestCredentials('t0k');
  const container = new Container([
    override(logProvider, log),
    override(credentialsServiceProvider, credentials as unknown as CredentialsService),
  ]);
  const http = container.read(httpServiceProvider);
  expect(container.read(httpServiceProvider)).toBe(http);
  expect((await http.get('/version-info')).ok).toBe(true);
  expect(served.backend.seen[0].headers).toMatchObject({
    'client-app-id': 'com.tavrolin.dev',
    'client-app-version': '2.3.4',
    authorization: 'Bearer t0k',
  });
  // With `print_http` on, one exchange writes one request entry and one response entry to the
  // overriding log.
  expect(log.history.map((e) => e.key)).toEqual(['http-request', 'http-response']);
});
