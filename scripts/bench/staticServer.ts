// Serves a build folder as a web host would: gzip-compressed text files, the app's page for any other path.
import { readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};
const compressed = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticSite {
  origin: string;
  close(): Promise<void>;
}

/** The file a request path names inside `root`, or the app's page when it names none. */
function fileOf(root: string, path: string): string {
  const inside = normalize(join(root, decodeURIComponent(path)));
  if (inside.startsWith(root + sep) && statSync(inside, { throwIfNoEntry: false })?.isFile()) return inside;
  return join(root, 'index.html');
}

/** Starts serving `root` on a free local port. */
export async function serveFolder(root: string): Promise<StaticSite> {
  const bodies = new Map<string, { body: Buffer; gzip: boolean }>();
  const read = (file: string) => {
    let entry = bodies.get(file);
    if (!entry) {
      const gzip = compressed.has(extname(file));
      entry = { body: gzip ? gzipSync(readFileSync(file)) : readFileSync(file), gzip };
      bodies.set(file, entry);
    }
    return entry;
  };
  const server: Server = createServer((request, response) => {
    const file = fileOf(root, new URL(request.url ?? '/', 'http://localhost').pathname);
    const { body, gzip } = read(file);
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
