// Serves a build folder as a web host would: over HTTP/2 (TLS with a certificate made for the run, which the
// benchmark's browser is told to accept), gzip-compressed text files, the app's page for any other path.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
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

/** A key and a self-signed certificate for 127.0.0.1, made with openssl for this run only. */
function certificateForRun(): { key: Buffer; cert: Buffer } {
  const folder = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    const [key, cert] = [join(folder, 'key.pem'), join(folder, 'cert.pem')];
    const request = 'req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1';
    execFileSync('openssl', [...request.split(' '), '-keyout', key, '-out', cert], { stdio: 'ignore' });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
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
  const server = createSecureServer(certificateForRun(), (request, response) => {
    const file = fileOf(root, new URL(request.url ?? '/', 'http://localhost').pathname);
    const { body, gzip } = read(file);
    response.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': 'no-cache',
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
