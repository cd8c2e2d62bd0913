import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { standInEnv } from './standInValues.ts';

const workerFile = 'mockServiceWorker.js';

/**
 * The stand-in run (`--mode sandbox`): the stand-in settings as the app's environment, whatever
 * `.env` or the shell says, and the mock service worker at the site root (served, and written to
 * the build), so that no other build carries either.
 */
export function standInRun(): Plugin {
  let workerPath = '';
  const readWorker = () => readFile(workerPath);
  return {
    name: 'stand-in-run',
    config: () => ({
      define: Object.fromEntries(
        Object.entries(standInEnv).map(([name, value]) => [`import.meta.env.${name}`, JSON.stringify(value)]),
      ),
    }),
    configResolved(config) {
      workerPath = resolve(config.root, 'sandbox/worker', workerFile);
    },
    configureServer(server) {
      server.middlewares.use(`/${workerFile}`, async (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.end(await readWorker());
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: workerFile, source: await readWorker() });
    },
  };
}
