import type { IncomingHttpHeaders } from 'node:http';

/** What a route handler sees of a request. */
export interface BackendRequest {
  readonly method: string;
  /** Path below the API base ("/v1" stripped), exactly as sent (double slashes kept). */
  readonly path: string;
  readonly params: Record<string, string>;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Parsed JSON body, or for multipart bodies the text fields and the file names. */
  readonly body: unknown;
  readonly rawBody: Buffer;
  /** The bearer token, when the request carries one. */
  readonly token: string | undefined;
}

export interface BackendResponse {
  readonly status: number;
  /** JSON body; `undefined` sends no body. */
  readonly body?: unknown;
  /** A raw body (text, or the bytes of a file) with its content type instead of JSON. */
  readonly raw?: { readonly contentType: string; readonly text: string | Uint8Array };
}

export type Handler = (req: BackendRequest) => BackendResponse | Promise<BackendResponse>;

/** A success envelope: the payload under "data". */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): BackendResponse => ({
  status: 200,
  body: { data, ...extra },
});

/** An error envelope. */
export const fail = (status: number, type: string | undefined, description: string): BackendResponse => ({
  status,
  body: { error: type === undefined ? { description } : { type, description } },
});

/** One page of a list in the page envelope. */
export function paged<T>(
  items: readonly T[],
  page: number,
  perPage: number,
  map: (item: T) => unknown = (x) => x,
) {
  // A missing or unreadable page number or size reads as page 1 of the default size.
  const size = Number.isFinite(perPage) ? Math.max(1, Math.floor(perPage)) : 50;
  const totalPages = Math.max(1, Math.ceil(items.length / size));
  const current = Number.isFinite(page) ? Math.max(1, Math.floor(page)) : 1;
  const slice = items.slice((current - 1) * size, current * size);
  return ok(slice.map(map), {
    pagination: { page: { current, total: totalPages }, entries: { total: items.length } },
  });
}

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly keys: readonly string[];
  readonly handler: Handler;
}

/** Routes by method and path pattern; ":name" matches one path segment. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          keys.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method: method.toUpperCase(), pattern: new RegExp(`^${source}$`), keys, handler });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.on('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.on('POST', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.on('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      return { handler: route.handler, params };
    }
    return undefined;
  }
}

/** Reads a number from a JSON body or query value, accepting numeric texts. */
export function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
