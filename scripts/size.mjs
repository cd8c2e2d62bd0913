// Builds the app as a release would (company hosts set) and prints the gzip size
// of the JavaScript that the first route loads: the entry and its preloaded chunks.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const outDir = 'dist-size';
execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BOOKING_API_HOST: 'https://booking-api.example.com' },
});

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+\.js)"/g)].map(
  (match) => match[1],
);
let total = 0;
for (const file of scripts) {
  const size = gzipSync(readFileSync(join(outDir, file))).length;
  total += size;
  console.log(`${file.padEnd(48)} ${(size / 1024).toFixed(1).padStart(8)} kB gzip`);
}
console.log(`${'first route JavaScript'.padEnd(48)} ${(total / 1024).toFixed(1).padStart(8)} kB gzip`);
