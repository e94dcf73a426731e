/*
 * Checks what the HTTP log lines show and hide, mostly by sending requests through a fully built
 * service to the local back end. One log entry can end up in three places: the console output, the
 * facility's history and the crash breadcrumbs. The tests compare these to show that secrets are
 * masked, that breadcrumbs stay shorter than the full text, and that a failing log does not
 * disturb a request. Two tests call the interceptor's hooks directly, without any network.
 */
import { RecordingCrashReporter } from '@/core/platform/recording_crash_reporter';
import { createHttpService, type HttpConfig } from '@/core/services/http/create_http_service';
import { buildFormData } from '@/core/services/http/form_data.web';
import type { HttpInterceptor } from '@/core/services/http/http_interceptor';
import { nodeFetch, TestCredentials } from '@/core/services/http/test_http_service';
import { setupBackend } from '@/testing/world';

import { createLogFacility } from './create_log_facility';
import { httpLoggerInterceptor } from './http_logger_interceptor';
import { LogFacility } from './log_facility';

const BEARER = 'bearer-secret-42';
const PUSH_TOKEN = 'push-token-abc';

const served = setupBackend();

function setup(values: Record<string, unknown>) {
  const reporter = new RecordingCrashReporter();
  const consoleLines: string[] = [];
  const log = createLogFacility({ crashReporter: reporter, output: (text) => consoleLines.push(text) });
  const cfg: HttpConfig = {
    apiBaseUrl: served.backend.apiBaseUrl,
    clientAppPlatform: 'android',
    packageInfo: { packageName: 'com.tavrolin.tavrolinapp', version: '1.0.0' },
    // A key absent from `values` yields the caller's fallback, so `setup({})` behaves like a
    // config with no print switches.
    get: <T>(key: string, fallback: T) => (key in values ? (values[key] as T) : fallback),
  };
  const credentials = new TestCredentials(BEARER);
  const http = createHttpService(cfg, credentials, log, { fetch: nodeFetch(), buildFormData });
  // Joins all three sinks, so one search finds a leak in any of them.
  const everything = () =>
    [...consoleLines, ...log.history.map((e) => e.generateTextMessage()), ...reporter.breadcrumbs].join('\n');
  return { http, log, everything };
}

describe('HTTP request log', () => {
  it('shows the login user name and masks the password, the bearer token and the push token everywhere', async () => {
    served.backend.switches.add({
      path: '/login',
      action: { kind: 'json', body: { data: { token: 'answer-token' } } },
    });
    // The refused request makes the log write an error entry, so masking is checked on that path
    // too.
    served.backend.switches.add({
      path: '/user/device',
      action: { kind: 'error', status: 400, description: 'No' },
    });
    const { http, log, everything } = setup({ print_http: true, print_http_response_data: true });
    await http.post('/login', { data: { username: 'alice', password: 'hunter2' } });
    // `post` resolves to a result even for status 400, so no catch is needed.
    await http.post('/user/device', { data: { fcm_token: PUSH_TOKEN, device_platform: 'android' } });

    const request = log.history.find((e) => e.key === 'http-request')!.generateTextMessage();
    expect(request).toContain(`[http-request] [POST] ${served.backend.apiBaseUrl}/login`);
    expect(request).toContain('"username": "alice"');
    expect(request).toContain('"password": "*****"');
    expect(request).toContain('"Authorization": "*****"');
    expect(log.history.map((e) => e.key)).toEqual([
      'http-request',
      'http-response',
      'http-request',
      'http-error',
    ]);
    const text = everything();
    for (const secret of ['hunter2', BEARER, PUSH_TOKEN, 'answer-token']) expect(text).not.toContain(secret);
    // This can only come from the login answer: the opening quote keeps `"fcm_token"` from
    // matching.
    expect(text).toContain('"token": "*****"');
    expect(text).toContain('Status: 400');
  });

  it('keeps bodies and headers out of the crash breadcrumbs', async () => {
    const reporter = new RecordingCrashReporter();
    const log = createLogFacility({ crashReporter: reporter, output: null });
    // Response bodies are switched on here, so their absence from the breadcrumbs is not due to a
    // missing option.
    const logger = httpLoggerInterceptor(log, { responseData: true });
    const request = {
      method: 'POST' as const,
      url: `${served.backend.apiBaseUrl}/user/profile`,
      headers: { 'content-type': 'application/json' },
      data: { email: 'alice@example.com', phone: '0123456789' },
    };
    logger.onRequest?.(request);
    logger.onResponse?.({
      request,
      status: 200,
      statusText: 'OK',
      headers: {},
      data: { data: request.data },
    });
    // A breadcrumb has its own short text: method and address, plus the status for a response.
    expect(reporter.breadcrumbs).toEqual([
      `[http-request] [POST] ${served.backend.apiBaseUrl}/user/profile`,
      `[http-response] [POST] ${served.backend.apiBaseUrl}/user/profile\nStatus: 200`,
    ]);
    // The full text still holds the e-mail address, which shows that the breadcrumb omits the body
    // rather than masking it.
    expect(log.history[0].generateTextMessage()).toContain('alice@example.com');
  });

  it('writes nothing without "print_http", and no response body without "print_http_response_data"', async () => {
    const quiet = setup({});
    await quiet.http.get('/version-info');
    expect(quiet.log.history).toEqual([]);
    const noBodies = setup({ print_http: true });
    await noBodies.http.get('/version-info');
    expect(noBodies.everything()).not.toContain('min_version');
  });

  // Form fields carry personal data under names a mask may not know, so the field value must not
  // appear at all.
  it('does not print multipart bodies', async () => {
    const { http, log } = setup({ print_http: true });
    await http.post('/offers', {
      data: { kind: 'multipart', fields: { purchaser_ic: '900101-10-1234' }, files: {} },
    });
    expect(log.history[0].generateTextMessage()).not.toContain('900101');
  });

  it('prints the length of uploaded photo contents, never their Base64', async () => {
    const { http, log } = setup({ print_http: true });
    // 22 characters repeated 5 times make 110, so the line must read `<110 characters>`.
    const encoded = 'iVBORw0KGgoAAAANSUhEUg'.repeat(5);
    await http.post('/property/1001/images/upload', { data: { images: [{ filename: 'a.png', encoded }] } });
    // The request entry is written before the answer arrives, so it comes first whatever the back
    // end replies.
    const line = log.history[0].generateTextMessage();
    expect(line).not.toContain('iVBORw0KGgo');
    expect(line).toContain('"filename": "a.png"');
    expect(line).toContain(`"encoded": "<${encoded.length} characters>"`);
  });

  it('never fails a request because of its log line', async () => {
    const broken = new LogFacility({ output: null });
    // Replacing the method on this one instance makes every attempt to write an entry throw.
    broken.log = () => {
      throw new Error('log down');
    };
    const logger: HttpInterceptor = httpLoggerInterceptor(broken, { responseData: true });
    const request = { method: 'GET' as const, url: 'http://x', headers: {} };
    // The hook must hand back the same request object even when logging fails, as that is what
    // gets sent on.
    expect(logger.onRequest?.(request)).toBe(request);
    // `1n` adds a second way to fail, because `JSON.stringify` throws on a BigInt.
    expect(() =>
      logger.onResponse?.({ request, status: 200, statusText: '', headers: {}, data: { a: 1n } }),
    ).not.toThrow();
  });
});
