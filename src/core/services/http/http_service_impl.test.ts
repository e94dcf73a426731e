/*
 * Exercises the HTTP service end to end, with real requests over local sockets to a scripted
 * backend or a throwaway Node server. The first group makes the server answer, stall, drop or
 * trickle, then checks which failure class the outcome becomes. The second group sends ordinary
 * requests and inspects what the backend recorded: headers, path, query and body. The backend
 * object is shared by the whole file, so a test first adds its rule, then awaits the request, and
 * only then reads the latest recorded entry.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  AccountDisabled,
  type Failure,
  NetworkFailure,
  RequestFailure,
  RequireUpdate,
  ServerFailure,
  Unauthenticated,
} from '@/core/failures/failure';
import type { Result } from '@/core/utils/result';
import type { FailureRule } from '@/testing/backend';
import { setupBackend } from '@/testing/world';

import { HttpCancelToken } from './http_cancel_token';
import type { JsonMap } from './http_types';
import { createTestHttpService, TestCredentials } from './test_http_service';

const served = setupBackend();

/**
 * Unwraps the failure side of a result. An unexpected success throws with its value in the
 * message, so the test stops there and shows what came back.
 */
function failureOf(result: Result<JsonMap>): Failure {
  if (result.ok) throw new Error(`expected a failure, got ${JSON.stringify(result.value)}`);
  return result.failure;
}

/**
 * A function rather than a value, because the list grows with each request: call it after the
 * awaited request, or it gives an earlier entry.
 */
const lastSeen = () => served.backend.seen[served.backend.seen.length - 1];

describe('HttpService outcomes', () => {
  // Each row holds a title, the backend's scripted action and a check on the resulting failure.
  // The first two rows answer 200 and still fail, because guard accepts only a JSON object as a
  // success.
  it.each<[string, FailureRule['action'], (f: Failure) => void]>([
    [
      '200 with JSON null',
      { kind: 'json', status: 200, body: null },
      (f) => expect(f).toBeInstanceOf(ServerFailure),
    ],
    [
      '200 with a JSON list',
      { kind: 'json', status: 200, body: [1] },
      (f) => expect(f).toBeInstanceOf(ServerFailure),
    ],
    ['502 HTML page', { kind: 'html502' }, (f) => expect(f).toBeInstanceOf(ServerFailure)],
    [
      '401 UNAUTHENTICATED',
      { kind: 'error', status: 401, type: 'UNAUTHENTICATED', description: 'Token expired' },
      (f) => {
        expect(f).toBeInstanceOf(Unauthenticated);
        // The text is the failure's own: failureOfErrorAnswer builds Unauthenticated without
        // arguments, so the server's "Token expired" is dropped.
        expect(f.message).toBe('Log back in to your account to access more features of the app');
      },
    ],
    [
      'INCOMPATIBLE_APP',
      { kind: 'error', status: 400, type: 'INCOMPATIBLE_APP' },
      (f) => expect(f).toBeInstanceOf(RequireUpdate),
    ],
    [
      'ACCOUNT_DISABLED',
      { kind: 'error', status: 403, type: 'ACCOUNT_DISABLED' },
      (f) => expect(f).toBeInstanceOf(AccountDisabled),
    ],
    [
      'lower-case unauthenticated',
      { kind: 'error', status: 401, type: 'unauthenticated', description: 'Please log in.' },
      (f) => {
        // The known types are matched by exact case, so the lower-case spelling misses the switch
        // and ends as a RequestFailure despite the 401 status.
        expect(f).toBeInstanceOf(RequestFailure);
        expect((f as RequestFailure).type).toBe('unauthenticated');
      },
    ],
    [
      'a login error type in capitals',
      { kind: 'error', status: 422, type: 'LOGIN_USER_INVALID', description: 'No such user' },
      (f) => {
        // failureOfErrorAnswer hands the type on as received; the lower-casing happens when the
        // RequestFailure is built from it.
        expect((f as RequestFailure).type).toBe('login_user_invalid');
        expect(f.message).toBe('No such user');
      },
    ],
    [
      'an error without type',
      { kind: 'error', status: 400, description: 'Bad input' },
      (f) => {
        // Only the description has to be a string. A missing type still gives a RequestFailure,
        // with this placeholder as its type.
        expect((f as RequestFailure).type).toBe('not_specified');
        expect(f.message).toBe('Bad input');
      },
    ],
    [
      'an error without description',
      { kind: 'json', status: 400, body: { error: { type: 'SOMETHING' } } },
      (f) => expect(f).toBeInstanceOf(ServerFailure),
    ],
    [
      'an error answer without error object',
      { kind: 'json', status: 500, body: { message: 'boom' } },
      (f) => expect(f).toBeInstanceOf(ServerFailure),
    ],
    ['a dropped connection', { kind: 'drop' }, (f) => expect(f).toBeInstanceOf(NetworkFailure)],
  ])('%s', async (_name, action, check) => {
    served.backend.switches.add({ path: '/probe', action });
    check(failureOf(await createTestHttpService(served.backend.apiBaseUrl).get('/probe')));
  });

  it('gives the whole JSON object of a success', async () => {
    const body = { data: { id: 7 }, pagination: { page: { current: 1, total: 1 } } };
    served.backend.switches.add({ path: '/probe', action: { kind: 'json', body } });
    const result = await createTestHttpService(served.backend.apiBaseUrl).get('/probe');
    // The value is the entire body, not its "data" member, so callers can still read the
    // pagination beside it.
    expect(result).toEqual({ ok: true, value: body });
  });

  it('gives NetworkFailure when nothing listens', async () => {
    // Port 0 lets the system pick a free port. Closing the server again leaves a port number on
    // which a connection should be refused.
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    await new Promise((r) => server.close(r));
    const result = await createTestHttpService(`http://127.0.0.1:${port}/v1`).get('/version-info');
    expect(failureOf(result)).toBeInstanceOf(NetworkFailure);
  });

  it('gives NetworkFailure when the answer takes longer than the time limit', async () => {
    // The 400 ms delay is well past the 100 ms limit. Connection and receive timeouts both map to
    // NetworkFailure, so it does not matter which timer fires.
    served.backend.switches.add({ path: '/version-info', delayMs: 400 });
    const http = createTestHttpService(served.backend.apiBaseUrl, { timeoutMs: 100 });
    expect(failureOf(await http.get('/version-info'))).toBeInstanceOf(NetworkFailure);
  });

  describe('an answer that arrives in pieces, against a time limit of 100 ms', () => {
    // Writes the JSON object {"data":"..."} in pieces, `gapsMs` apart after the headers.
    const trickle = async (gapsMs: readonly number[]) => {
      const server = createServer(async (_request, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // Node sends the headers along with the first write, so the client leaves the connection
        // limit and starts the receive limit before the first gap.
        response.write('{"data":"');
        for (const gap of gapsMs) {
          await new Promise((r) => setTimeout(r, gap));
          // A client that timed out has closed its connection, so the remaining pieces are not
          // written.
          if (response.destroyed) return;
          response.write('ab');
        }
        response.end('"}');
      });
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      const { port } = server.address() as AddressInfo;
      try {
        // The await matters: without it the finally block would shut the server down while the
        // request was still running.
        return await createTestHttpService(`http://127.0.0.1:${port}/v1`, { timeoutMs: 100 }).get('/x');
      } finally {
        // close() calls back only once the connections have ended, so they are dropped first to
        // keep the test from hanging.
        server.closeAllConnections();
        await new Promise((r) => server.close(r));
      }
    };

    it('reads it whole when no gap reaches the limit, however long it takes', async () => {
      // Six gaps of 40 ms add up to 240 ms, over twice the limit, but each piece restarts the
      // timer, so it never reaches 100 ms.
      expect(await trickle([40, 40, 40, 40, 40, 40])).toEqual({ ok: true, value: { data: 'abababababab' } });
    });

    it('gives NetworkFailure when it falls silent for the limit', async () => {
      // The 40 ms gap passes; in the 300 ms gap the timer fires after about 100 ms and aborts the
      // read.
      expect(failureOf(await trickle([40, 300]))).toBeInstanceOf(NetworkFailure);
    });
  });

  it('gives ServerFailure for a request cancelled while it runs, or before it starts', async () => {
    served.backend.switches.add({ path: '/version-info', delayMs: 400 });
    const http = createTestHttpService(served.backend.apiBaseUrl);
    const token = new HttpCancelToken();
    const pending = http.get('/version-info', { cancelToken: token });
    // Cancels at 50 ms, well before the delayed answer at 400 ms, so the abort hits a running
    // request.
    setTimeout(() => token.cancel(), 50);
    expect(failureOf(await pending)).toBeInstanceOf(ServerFailure);
    // A cancelled token stays cancelled, so reusing it fails in transport before fetch is called.
    expect(failureOf(await http.post('/login', { cancelToken: token }))).toBeInstanceOf(ServerFailure);
  });
});

describe('HttpService requests', () => {
  it('sends the client headers, and the bearer token only while there is one', async () => {
    const credentials = new TestCredentials();
    const http = createTestHttpService(served.backend.apiBaseUrl, { credentials });
    await http.get('/version-info');
    expect(lastSeen().headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'client-app-platform': 'android',
      'client-app-id': 'com.tavrolin.tavrolinapp',
      'client-app-version': '1.0.0',
    });
    expect(lastSeen().headers).not.toHaveProperty('authorization');
    // Changed on the same credentials object after the service was built: the next request must
    // pick it up without a new service.
    credentials.token = 'secret-token';
    await http.get('/version-info');
    expect(lastSeen().headers.authorization).toBe('Bearer secret-token');
  });

  it('keeps the path exactly as given, double slash included', async () => {
    await createTestHttpService(served.backend.apiBaseUrl).get('/user//team-sale-staff');
    expect(lastSeen().path).toBe('/user//team-sale-staff');
  });

  it('encodes query parameters: lists as repeated keys, absent values left out, after a query in the path', async () => {
    const http = createTestHttpService(served.backend.apiBaseUrl);
    await http.post('/property/search', {
      queryParameters: { page: 1, keywords: 'a&b c', ids: [1, 2], hot: true, staff: undefined, s_tag: null },
    });
    // The space becomes %20 rather than +, the & inside the value is escaped so it cannot split
    // the parameter, and both undefined and null drop their key.
    expect(lastSeen().query).toBe('?page=1&keywords=a%26b%20c&ids=1&ids=2&hot=true');
    await http.get('/property/keywords/list?per_page=50000', { queryParameters: { x: 'y' } });
    expect(lastSeen().path).toBe('/property/keywords/list');
    // The path already carries a query, so the parameter is joined with & instead of a second
    // question mark.
    expect(lastSeen().query).toBe('?per_page=50000&x=y');
  });

  // encodeURIComponent throws on a lone surrogate, and guard would rethrow such an error instead
  // of returning a failure. Each unpaired half is therefore expected as U+FFFD, which is EF BF BD
  // in UTF-8. In the third row only the first half is unpaired; the other two form one emoji of
  // four bytes.
  it.each([
    ['a lone high surrogate (half an emoji)', 'villa \ud83c', 'villa%20%EF%BF%BD'],
    ['a lone low surrogate', '\udfe0x', '%EF%BF%BDx'],
    ['two high surrogates before a low one', '\ud83c\ud83c\udfe0', '%EF%BF%BD%F0%9F%8F%A0'],
    ['a whole emoji', '\ud83c\udfe0', '%F0%9F%8F%A0'],
  ])('sends query text with %s as well-formed UTF-8', async (_name, keywords, sent) => {
    const result = await createTestHttpService(served.backend.apiBaseUrl).get('/version-info', {
      queryParameters: { keywords },
    });
    expect(result.ok).toBe(true);
    expect(lastSeen().query).toBe(`?keywords=${sent}`);
  });

  it('sends JSON bodies with POST and DELETE', async () => {
    const http = createTestHttpService(served.backend.apiBaseUrl);
    await http.post('/login', { data: { username: 'alice', password: 'pw' } });
    expect(lastSeen()).toMatchObject({ method: 'POST', body: { username: 'alice', password: 'pw' } });
    await http.delete('/property/7/images', { data: { ids: [3] } });
    expect(lastSeen()).toMatchObject({ method: 'DELETE', body: { ids: [3] } });
  });

  it('sends multipart form data with its own boundary', async () => {
    const http = createTestHttpService(served.backend.apiBaseUrl);
    await http.post('/offers', {
      data: {
        kind: 'multipart',
        fields: { property_id: '7' },
        files: {
          signature: { name: 'sign.png', type: 'image/png', uri: 'data:image/png;base64,iVBORw0KGgo=' },
        },
      },
    });
    // The default JSON content type has to be removed for form data, since only the platform knows
    // the boundary it generated for the body.
    expect(String(lastSeen().headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // The 12 base64 characters, one of them padding, decode to 12 / 4 * 3 - 1 = 8 bytes, which
    // shows that the file's content was sent and not its address.
    expect(lastSeen().body).toEqual({ property_id: '7', signature: { filename: 'sign.png', size: 8 } });
  });
});
