import type { AuthTokenSource } from './auth_interceptor';
import { buildFormData } from './form_data.web';
import { HttpServiceImpl, type HttpServiceOptions } from './http_service_impl';

/**
 * Node's own fetch. Under Jest the global fetch is React Native's stand-in, which never reaches the
 * network; the preset keeps the original beside it.
 */
export function nodeFetch(): typeof fetch {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof original !== 'function') throw new Error("Node's fetch is not available in this test run");
  return original;
}

/** A token source for tests: set `token` to log in. */
export class TestCredentials implements AuthTokenSource {
  constructor(public token = '') {}
  getAuthToken(): string {
    return this.token;
  }
}

/** An HTTP service against a local back end over real HTTP, as repositories use it. */
export function createTestHttpService(
  apiBaseUrl: string,
  options: Partial<HttpServiceOptions> = {},
): HttpServiceImpl {
  return new HttpServiceImpl({
    baseUrl: apiBaseUrl,
    clientAppPlatform: 'android',
    packageName: 'com.tavrolin.tavrolinapp',
    version: '1.0.0',
    credentials: new TestCredentials(),
    fetch: nodeFetch(),
    buildFormData,
    ...options,
  });
}
