// The JavaScript of the first route: what a fresh start loads to draw the splash, the app shell and the login
// page. Read from a build's manifest: the entry with every chunk it imports, and the login page's chunk with its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The first route's budget, gzip. */
export const firstRouteBudgetBytes = 120 * 1024;

/** The module of the page a fresh start ends on. */
const loginPageModule = 'src/account/pages/LoginPage.tsx';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

export interface RouteFile {
  file: string;
  gzipBytes: number;
}

/** Every file of the first route with its gzip size, the entry's first. */
export function firstRouteFiles(outDir: string): RouteFile[] {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entry || !manifest[loginPageModule])
    throw new Error(`No entry or no ${loginPageModule} in the build's manifest`);
  const keys = new Set<string>();
  const follow = (key: string) => {
    if (keys.has(key)) return;
    keys.add(key);
    for (const imported of manifest[key].imports ?? []) follow(imported);
  };
  follow(entry);
  follow(loginPageModule);
  return [...keys].map((key) => ({
    file: manifest[key].file,
    gzipBytes: gzipSync(readFileSync(join(outDir, manifest[key].file))).length,
  }));
}

export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** Prints the first route's files and total; false when the total passes the budget. */
export function reportFirstRoute(outDir: string): boolean {
  const files = firstRouteFiles(outDir);
  const total = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  for (const { file, gzipBytes } of files) console.log(`${file.padEnd(48)} ${kB(gzipBytes).padStart(10)} gzip`);
  const verdict = total <= firstRouteBudgetBytes ? 'within' : 'OVER';
  console.log(
    `${'first route JavaScript'.padEnd(48)} ${kB(total).padStart(10)} gzip (${verdict} the ${kB(firstRouteBudgetBytes)} budget)`,
  );
  return total <= firstRouteBudgetBytes;
}
