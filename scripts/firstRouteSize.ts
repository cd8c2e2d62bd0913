// The JavaScript of the first route: what a fresh start loads to draw the splash, the app shell and the login
// page. Read from a build: the scripts the page loads (the entry and the chunks it preloads) and, from the
// build's manifest, the login page's chunk with every chunk it imports.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first route's goal, gzip: what the benchmark holds the first route to. */
export const firstRouteGoalBytes = 120 * 1024;

/**
 * The most the first route may weigh before the size check fails: today's first route and a little room,
 * so that a change that makes it heavier is caught. React, ReactDOM and MUI with a themed page already
 * take about 110 kB of the goal; the sign-in code, Capacitor and the login page's fields take the rest.
 */
export const firstRouteLimitBytes = 150 * 1024;

/** The module of the page a fresh start ends on. */
const loginPageModule = 'src/account/pages/LoginPage.tsx';

interface ManifestChunk {
  file: string;
  imports?: string[];
}

export interface RouteFile {
  file: string;
  gzipBytes: number;
}

/** Every file of the first route with its gzip size, the entry's first. */
export function firstRouteFiles(outDir: string): RouteFile[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)];
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  if (!manifest[loginPageModule]) throw new Error(`No ${loginPageModule} in the build's manifest`);
  const files = new Set(pageScripts.map((match) => match[1]));
  const follow = (key: string) => {
    const { file, imports = [] } = manifest[key];
    if (files.has(file) && key !== loginPageModule) return;
    files.add(file);
    for (const imported of imports) follow(imported);
  };
  follow(loginPageModule);
  return [...files].map((file) => ({ file, gzipBytes: gzipSync(readFileSync(join(outDir, file))).length }));
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Prints the first route's files and total against the goal; false when the total passes the limit. */
export function reportFirstRoute(outDir: string): boolean {
  const files = firstRouteFiles(outDir);
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  for (const { file, gzipBytes } of files) console.log(`${file.padEnd(48)} ${kB(gzipBytes).padStart(10)} gzip`);
  const goal = total <= firstRouteGoalBytes ? 'goal met' : `over the goal of ${kB(firstRouteGoalBytes)}`;
  const limit = total <= firstRouteLimitBytes ? 'within' : 'OVER';
  console.log(
    `${'first route JavaScript'.padEnd(48)} ${kB(total).padStart(10)} gzip (${goal}; ${limit} the limit of ${kB(firstRouteLimitBytes)})`,
  );
  return total <= firstRouteLimitBytes;
}
