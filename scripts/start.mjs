// Starts the app on the stand-in servers and opens it in a phone-sized Chromium
// window when one is installed; otherwise prints the address to open.
import { execSync, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';

const server = await createServer({ mode: 'sandbox', server: { port: 5173 } });
await server.listen();
const url = 'http://localhost:5173/';
server.printUrls();

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {}
  }
  return undefined;
}

const chromium = findChromium();
if (chromium && (process.env.DISPLAY || process.env.WAYLAND_DISPLAY || process.platform === 'darwin')) {
  const args = [`--app=${url}`, '--window-size=412,915', `--user-data-dir=${mkdtempSync(join(tmpdir(), 'velmora-'))}`];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  spawn(chromium, args, { stdio: 'ignore', detached: true }).unref();
} else {
  console.log(`Open ${url} in a browser with a phone-sized window (412 x 915).`);
}
