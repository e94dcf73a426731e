/*
 * Starts one real backend on a free port and sends it HTTP requests to show that bad input gets an
 * error answer without stopping the server. The paging helper is called directly, as it needs no
 * server.
 */
import { paged } from './kit';
import { type RunningBackend, startBackend } from './server';
import { nodeFetch } from '../src/core/services/http/test_http_service';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, control: true });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const send = (path: string, init?: RequestInit) => nodeFetch()(`${backend.origin}${path}`, init);

describe('dev_backend', () => {
  it('answers a malformed path escape with an error envelope and keeps serving', async () => {
    const broken = await send('/v1/property/%E0%A4%A/details');
    expect(broken.status).toBe(500);
    // The handler's rejection is turned into this envelope by the server's catch; the next request
    // proves the process survived it.
    expect(await broken.json()).toMatchObject({ error: { type: 'SERVER_ERROR' } });
    expect((await send('/v1/version-info')).status).toBe(200);
  });

  it('refuses a failure switch without a path, and later requests still work', async () => {
    const refused = await send('/__control/fail', { method: 'POST', body: '{"times":1}' });
    expect(refused.status).toBe(400);
    expect((await send('/v1/version-info')).status).toBe(200);
  });

  it('pages from page 1 when the page number or size cannot be read', () => {
    expect(paged([1, 2, 3], NaN, NaN).body).toEqual({
      data: [1, 2, 3],
      pagination: { page: { current: 1, total: 1 }, entries: { total: 3 } },
    });
    // Page 2.5 counts as page 2; at two entries a page, 1 and 2 are skipped and 3 is left.
    expect(paged([1, 2, 3], 2.5, 2).body).toMatchObject({ data: [3], pagination: { page: { current: 2 } } });
  });
});
