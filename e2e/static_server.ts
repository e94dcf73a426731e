/*
 * Serves a folder of built web files over HTTP on the loopback address for browser tests. Each
 * request path is mapped to a file under the root, and the file is streamed with a content type
 * chosen by its extension. The caller gets the base address and a function that shuts the server
 * down.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.yaml': 'text/yaml',
  '.htm': 'text/html; charset=utf-8',
};

/** Serves the web export; unknown paths fall back to index.html so deep links load. */
export async function startStaticServer(
  root: string,
  port = 0,
): Promise<{ url: string; close: () => Promise<void> }> {
  const base = resolve(root);
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const candidate = normalize(join(base, path));
    const inside = candidate.startsWith(base);
    // "/" maps to the folder itself, which is not a file, so it gets index.html, as does a route
    // such as "/property/9012".
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(base, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((r) => server.listen(port, '127.0.0.1', () => r()));
  // With port 0 the system picks a free port, known only once listening has begun.
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((r) => {
        // Kept-alive browser connections would otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
