/*
 * Runs an HTTP back end on Node and gives the caller a handle to inspect, reset and stop it. A
 * request goes through `handle`: a preflight is answered at once, otherwise the body is read and
 * parsed, and the request goes on to the control paths, to a failure switch or to the route the
 * router finds. The modules work on one context, which a reset replaces together with the router,
 * while the switches and the list of seen requests are emptied in place.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { BackendContext } from './context';
import { type FailureRule, FailureSwitches, responseFor, type SeenRequest } from './control';
import { type BackendRequest, type BackendResponse, fail, Router } from './kit';
import { registerModules } from './modules';

export const API_PREFIX = '/v1';

export interface BackendOptions {
  /**
   * Left out, the system picks a free port, and the real number is read back once the server
   * listens.
   */
  readonly port?: number;
  readonly host?: string;
  /** Enables "/__control" (failure switches and recorded requests); only for tests. */
  readonly control?: boolean;
}

export interface RunningBackend {
  /** Base address of the API, e.g. http://127.0.0.1:4010/v1 */
  readonly apiBaseUrl: string;
  readonly origin: string;
  readonly port: number;
  /**
   * A function, not a value: a reset puts a new context in place, so a context kept from before it
   * is stale.
   */
  readonly context: () => BackendContext;
  readonly switches: FailureSwitches;
  /**
   * The live list, oldest first; a reset empties this same array, so a reference to it stays good.
   */
  readonly seen: SeenRequest[];
  /** Forgets every change of the run and every switch. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Requests kept in `seen`; the 501st pushes out the oldest.
 */
const MAX_SEEN = 500;

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Multipart bodies are only summarised: text fields and the names of the file parts. */
function parseMultipart(raw: Buffer, contentType: string): Record<string, unknown> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return {};
  // The boundary may be quoted or bare: boundary=abc gives the marker "--abc". The closing
  // "--abc--" leaves a piece without a blank line, which the loop skips.
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const out: Record<string, unknown> = {};
  // Latin-1 maps each byte to one character, so lengths below are byte counts and file bytes
  // survive the split.
  for (const part of raw.toString('latin1').split(marker)) {
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const headers = part.slice(0, headerEnd);
    const name = /name="([^"]*)"/i.exec(headers)?.[1];
    if (name === undefined) continue;
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    const value = part.slice(headerEnd + 4).replace(/\r\n$/, '');
    // A file part keeps its name and byte count only; a text part is turned back into its bytes
    // and read as UTF-8.
    const entry =
      filename !== undefined
        ? { filename, size: value.length }
        : Buffer.from(value, 'latin1').toString('utf8');
    // A name sent once stays a plain value; a second one makes it a pair, and later ones are
    // appended: a, then [a, b], then [a, b, c].
    const existing = out[name];
    out[name] =
      existing === undefined ? entry : Array.isArray(existing) ? [...existing, entry] : [existing, entry];
  }
  return out;
}

/**
 * An empty body gives undefined. Apart from multipart, the content type is not looked at: whatever
 * parses as JSON is taken as JSON, and the rest is passed on as text, so a broken JSON body
 * reaches the handler as a string.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (contentType?.startsWith('multipart/form-data')) return parseMultipart(raw, contentType);
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return raw.toString('utf8');
  }
}

function send(res: ServerResponse, response: BackendResponse): void {
  res.setHeader('access-control-allow-origin', '*');
  // Raw text wins over a body. An undefined body sends the status alone, while null is still sent
  // as JSON.
  if (response.raw) {
    res.writeHead(response.status, { 'content-type': response.raw.contentType });
    res.end(response.raw.text);
  } else if (response.body === undefined) {
    res.writeHead(response.status);
    res.end();
  } else {
    res.writeHead(response.status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(response.body));
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const switches = new FailureSwitches();
  const seen: SeenRequest[] = [];
  let context = new BackendContext();
  let router = new Router();
  registerModules(router, context);
  /** A fresh run: the seed again, no switches, no requests seen. */
  const reset = () => {
    // The switches and the list are emptied in place because the returned handle holds these very
    // objects. The context and the router are replaced as a pair, since the modules are registered
    // with the context they are to work on.
    switches.reset();
    seen.length = 0;
    context = new BackendContext();
    router = new Router();
    registerModules(router, context);
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, path: string, body: unknown) => {
    if (path === '/__control/reset' && req.method === 'POST') {
      reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__control/fail' && req.method === 'POST') {
      // A rule without a path would break every later request.
      if (typeof (body as Partial<FailureRule> | undefined)?.path !== 'string') {
        return send(res, fail(400, 'BAD_RULE', 'A failure switch needs a "path" text'));
      }
      switches.add(body as FailureRule);
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__control/clear-failures' && req.method === 'POST') {
      switches.reset();
      return send(res, { status: 200, body: { ok: true } });
    }
    if (path === '/__control/seen' && req.method === 'GET') return send(res, { status: 200, body: seen });
    if (path === '/__control/records' && req.method === 'GET') {
      return send(res, { status: 200, body: Object.fromEntries(context.records) });
    }
    // Modules can offer control paths of their own through the context, reached by POST only; the
    // built-in ones above are tried first.
    const moduleControl = req.method === 'POST' ? context.controls.get(path) : undefined;
    if (moduleControl) return send(res, moduleControl(body));
    return send(res, { status: 404, body: { error: { type: 'NOT_FOUND', description: 'Unknown control' } } });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://backend');
    // Keep the path as sent: "/user//team-sale-staff" must not collapse.
    const rawPath = (req.url ?? '/').split('?')[0];
    // A preflight ends here, so it is never recorded and never uses up a failure switch.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        // "*" never covers Authorization, so the browser would refuse logged-in requests.
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-allow-methods': 'GET,POST,DELETE,OPTIONS',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    const raw = await readBody(req);
    const body = parseBody(raw, req.headers['content-type']);
    // Control calls branch off before the recording, so they do not show up in `seen`. With
    // control off, such a path falls through to the 404 below.
    if (options.control && rawPath.startsWith('/__control/')) return handleControl(req, res, rawPath, body);
    if (!rawPath.startsWith(API_PREFIX + '/')) {
      return send(res, fail(404, 'NOT_FOUND', `No route for ${rawPath}`));
    }
    const path = rawPath.slice(API_PREFIX.length);
    const method = (req.method ?? 'GET').toUpperCase();
    // Recorded before any switch or route is tried, so delayed, failed and unrouted calls are
    // listed too. The path comes without the prefix: "/v1/version-info" is kept as
    // "/version-info".
    seen.push({ method, path, query: url.search, headers: { ...req.headers }, body });
    if (seen.length > MAX_SEEN) seen.shift();

    const rule = options.control ? switches.take(method, path) : undefined;
    // A rule with a delay and no action only slows the request down: it goes on to its normal
    // handler afterwards.
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.action) {
      const response = responseFor(rule.action);
      // The socket is closed with no answer, which the client meets as a network failure rather
      // than a status.
      if (response === 'drop') {
        req.socket.destroy();
        return;
      }
      return send(res, response);
    }

    const auth = req.headers.authorization;
    // "Bearer abc" gives "abc"; another scheme or no header gives undefined, and it is left to the
    // handler what that means.
    const token = typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const found = router.match(method, path);
    if (!found) return send(res, fail(404, 'NOT_FOUND', `No route for ${method} ${path}`));
    const request: BackendRequest = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody: raw,
      token,
    };
    send(res, await found.handler(request));
  };

  const server: Server = createServer((req, res) => {
    // Whatever goes wrong (a malformed path escape, a broken body), the request gets an answer and the
    // server keeps running.
    handle(req, res).catch((error: unknown) => {
      try {
        // Once the headers are out no second status can be sent, so the connection is cut instead.
        if (res.headersSent) return void res.destroy();
        send(res, fail(500, 'SERVER_ERROR', error instanceof Error ? error.message : String(error)));
      } catch {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failure to listen, such as a port already in use, rejects the start instead of leaving it
    // pending.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host}:${port}`;
  return {
    apiBaseUrl: origin + API_PREFIX,
    origin,
    port,
    context: () => context,
    switches,
    seen,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server waits for open connections to end, so they are ended first and a
        // client still connected cannot hold up the shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
