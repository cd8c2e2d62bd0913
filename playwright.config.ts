import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';

/** The preview ports; E2E_PORT moves both (the Android build's is the next one), so two checkouts can test at once. */
const webPort = Number(process.env.E2E_PORT ?? 4173);
const androidPort = webPort + 1;

/** The Android-reported browser tests run in the "android" project only, against their own build. */
const androidTests = '**/*Android.e2e.ts';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  // Generous for a busy CI machine: a passing assertion returns as soon as it holds.
  expect: { timeout: 10_000 },
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    serviceWorkers: 'allow',
    screenshot: { mode: 'only-on-failure', fullPage: true },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'web',
      testIgnore: androidTests,
      use: { baseURL: `http://localhost:${webPort}` },
      // The stand-in build of `npm run build:sandbox`.
      webServer: {
        command: `npx vite preview --port ${webPort} --strictPort`,
        url: `http://localhost:${webPort}`,
        reuseExistingServer: !process.env.CI,
        timeout: 60_000,
      },
    },
    {
      name: 'android',
      testMatch: androidTests,
      use: { baseURL: `http://localhost:${androidPort}` },
      // A build of its own that reports the platform as Android, made fresh for each run (never reused,
      // so it cannot lag behind the sources). Both previews serve one project, hence --bypass-lock;
      // each build writes its own folder.
      webServer: {
        command:
          'VITE_REPORT_PLATFORM_AS_ANDROID=true npx vite build --mode sandbox --outDir dist-android --bypass-lock --logLevel warn' +
          ` && npx vite preview --outDir dist-android --port ${androidPort} --strictPort --bypass-lock`,
        url: `http://localhost:${androidPort}`,
        reuseExistingServer: false,
        timeout: 180_000,
      },
    },
  ],
});
