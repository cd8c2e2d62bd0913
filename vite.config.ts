import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import packageJson from './package.json' with { type: 'json' };
import { standInEnv } from './sandbox/standInValues.ts';
import { standInRun } from './sandbox/vitePlugin.ts';
import { pluginWebPreloads } from './scripts/pluginWebPreloads.ts';
import { fillSplashLabels } from './scripts/splashLabels.ts';

/** Each import names the layer it reaches: `@core/…`, a feature (`@cars/…`), the tests' helpers or the stand-ins. */
const layers = ['core', 'trip_search', 'cars', 'account', 'checkout', 'my_bookings', 'content', 'test'];
const alias = [
  ...layers.map((layer) => ({
    find: `@${layer}`,
    replacement: fileURLToPath(new URL(`./src/${layer}`, import.meta.url)),
  })),
  { find: '@sandbox', replacement: fileURLToPath(new URL('./sandbox', import.meta.url)) },
];

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (command === 'build' && mode === 'production' && !env.VITE_BOOKING_API_HOST?.trim()) {
    throw new Error(
      'A release build needs the company hosts (VITE_BOOKING_API_HOST and the rest, see .env.example); ' +
        'the stand-in run builds with `npm run build:sandbox`.',
    );
  }
  const buildNumber = env.VITE_BUILD_NUMBER || '1';
  const noticeLine = env.VITE_NOTICE_LINE || '© 2026 Velmora Travels. All rights reserved.';
  const versionLabel = `version ${packageJson.version}(${buildNumber})`;
  return {
    plugins: [
      react(),
      {
        // The splash is painted by the page itself, before any script has loaded.
        name: 'splash-label',
        transformIndexHtml: (html: string) => fillSplashLabels(html, { notice: noticeLine, version: versionLabel }),
      },
      pluginWebPreloads(),
      ...(mode === 'sandbox' ? [standInRun()] : []),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(packageJson.version),
      __BUILD_NUMBER__: JSON.stringify(buildNumber),
      __NOTICE_LINE__: JSON.stringify(noticeLine),
    },
    resolve: { alias },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: { target: 'es2022', chunkSizeWarningLimit: 1024 },
    // The picture index's worker imports SQLite's WebAssembly build, an ES module that finds its .wasm file beside it.
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      // Component tests render whole pages; under a full parallel run they need more than the defaults.
      testTimeout: 20_000,
      // The unit tests are a stand-in run too.
      env: { TZ: 'Asia/Kolkata', ...standInEnv },
    },
  };
});
