// Builds the app as a release would (company hosts set) and fails when the build carries anything of
// the stand-in run (a value of sandbox/standInValues.ts: a host, key, token or e-mail address, or the
// mock service worker) or when the first route's JavaScript passes its budget, as `npm run size` checks.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as standInValues from '../sandbox/standInValues';
import { reportFirstRoute } from './firstRouteSize';
import { buildRelease } from './releaseBuild';

const outDir = 'dist-release';
const workerFile = 'mockServiceWorker.js';

/** What gives a value away in a bundle: a URL's host, any other value as it is. */
const trace = (value: string) => (URL.canParse(value) ? new URL(value).host : value);
const forbidden = [
  ...new Set(Object.values(standInValues).flatMap((group) => Object.values(group).map(trace))),
  'mockServiceWorker',
];

await buildRelease(outDir);

const findings: string[] = [];
for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
  if (!entry.isFile()) continue;
  const path = join(entry.parentPath, entry.name);
  if (entry.name === workerFile) findings.push(`${path}: the mock service worker`);
  const text = readFileSync(path, 'utf8');
  for (const value of forbidden) if (text.includes(value)) findings.push(`${path}: contains "${value}"`);
}

if (findings.length > 0) {
  console.error(`The release build carries stand-in material:\n${findings.join('\n')}`);
  process.exit(1);
}
console.log(`Release build: none of ${forbidden.length} stand-in values, no mock service worker.`);
if (!reportFirstRoute(outDir)) process.exit(1);
