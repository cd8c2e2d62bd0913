/*
 * Drives the home page in a browser: start-up requests, grid cards, tab bar, upcoming strip,
 * first-run pop-up and update dialog. openHome starts recording requests and console lines, fixes
 * the clock, seeds localStorage with a sign-in and waits for the tab bar; the tests then act on
 * the page and poll those two growing arrays. The first group opens "/" on the configured base
 * address. The Android group first builds the app with a platform variable, serves it on a port of
 * its own and passes that address to openHome, then kills the server when its tests are done.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, type Request, test } from '@playwright/test';
import { announcedAppUpdateKey, type SeedTraveller, seededTravellers } from '../sandbox/handlers/homeSeeds';

/** A Monday morning in India; the stand-in bookings are dated from it. */
const now = new Date('2026-03-02T10:00:00+05:30');

const traveller: SeedTraveller = seededTravellers.frequent;

/** The stand-in account host's record of each seeded traveller. */
const accounts: Record<number, { firstname: string; email: string; mobileno: string }> = {
  [seededTravellers.frequent.userId]: { firstname: 'Asha', email: 'asha.rao@example.in', mobileno: '919876543210' },
  [seededTravellers.past.userId]: { firstname: 'Vikram', email: 'vikram.singh@example.in', mobileno: '919123456780' },
};

/** The stored sign-in of a traveller, as the app's preferences keep it in a browser. */
function storedSignIn(user: { userId: number; userToken: string }, firstRunSeen: boolean) {
  // A userId with no entry in accounts spreads undefined, which adds nothing, so such a record
  // would hold only reg_date and user_id.
  const record = {
    ...accounts[user.userId],
    reg_date: '2023-04-18 10:24:51',
    user_id: user.userId,
  };
  // Every value is a string, as localStorage requires. The user record is encoded twice, so
  // reading it back takes two JSON parses. For a first run the isAppFirstRun key is left out
  // altogether rather than set to "true".
  return {
    'CapacitorStorage.userDetails': JSON.stringify(JSON.stringify(record)),
    'CapacitorStorage.userID': JSON.stringify(user.userId),
    'CapacitorStorage.isCtRegistered': 'true',
    'velmora.userToken': JSON.stringify(user.userToken),
    ...(firstRunSeen ? { 'CapacitorStorage.isAppFirstRun': 'false' } : {}),
  };
}

/**
 * Both arrays keep filling through the page's listeners after openHome returns, so a test that
 * expects a later entry must poll them.
 */
interface Opened {
  requests: Request[];
  consoleLines: string[];
}

/** Signs the traveller in through the splash and waits for the landing tab. */
async function openHome(
  page: Page,
  {
    user = traveller,
    firstRunSeen = true,
    appUpdate,
    url = '/',
  }: { user?: SeedTraveller; firstRunSeen?: boolean; appUpdate?: object; url?: string } = {},
): Promise<Opened> {
  const opened: Opened = { requests: [], consoleLines: [] };
  // The listeners go on before the page is opened; attached later, they would miss the requests
  // and lines of start-up.
  page.on('request', (request) => opened.requests.push(request));
  page.on('console', (message) => opened.consoleLines.push(message.text()));
  // Date stays at this moment while timers go on running, so delays in the app still elapse.
  await page.clock.setFixedTime(now);
  const entries = {
    ...storedSignIn(user, firstRunSeen),
    ...(appUpdate ? { [announcedAppUpdateKey]: JSON.stringify(appUpdate) } : {}),
  };
  // The script runs before the page's own scripts on each load, so the app finds the sign-in
  // already stored. The entries are passed as an argument because the function is serialised and
  // cannot see this scope.
  await page.addInitScript((stored) => {
    // The mark lives in sessionStorage, which outlasts a reload in the same tab. Without it a
    // reload would write the seed again over values the app has changed since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  // A relative url resolves against the configured base address; an absolute one, as the Android
  // group passes, replaces it.
  await page.goto(url);
  // The tab bar may sit under a prompt, which hides it from the accessibility tree.
  await expect(page.locator('[aria-label="Local hourly rentals"]')).toBeAttached({ timeout: 10_000 });
  return opened;
}

/**
 * Host and query are dropped, so requests compare by path alone.
 */
const path = (request: Request) => new URL(request.url()).pathname;

/**
 * Decodes the form-encoded bodies anew on each call, so a poll sees events sent since the last
 * one. The data stays a raw string, and a request without a body yields a null name and empty
 * data.
 */
function funnelEvents(requests: Request[]) {
  return requests
    .filter((request) => path(request).endsWith('/partner_api/public/analytics_data'))
    .map((request) => new URLSearchParams(request.postData() ?? ''))
    .map((form) => ({ name: form.get('event_name'), data: form.get('event_data') ?? '' }));
}

/**
 * The landing tab leaves this heading empty, so the tests take an empty title as the sign of being
 * back there.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('home page', () => {
  test('start-up sends the update check, banners, bookings and app_load', async ({ page }) => {
    const { requests } = await openHome(page);
    await expect.poll(() => funnelEvents(requests).map((event) => event.name)).toContain('app_load');
    // A snapshot taken once app_load has been seen; requests sent after this point are not counted
    // below.
    const paths = requests.map(path);
    for (const expected of ['/customer_app/v3/app_update.php', '/banner-images-list', '/booking-details']) {
      // Exactly one of each: a repeated request fails the test just as a missing one does.
      expect(paths.filter((seen) => seen === expected)).toHaveLength(1);
    }
    const appLoad = funnelEvents(requests).find((event) => event.name === 'app_load');
    // Compared as raw text, so device_location must be both empty and the last key of the event
    // data.
    expect(appLoad?.data.endsWith('"device_location":""}')).toBe(true);
    await expect(title(page)).toHaveText('');
    await page.screenshot({ path: '/tmp/velmora/shots/home-landing.png' });
  });

  test('each grid card selects its tab and sends its feature; the back arrow returns to the landing tab', async ({
    page,
  }) => {
    const { requests, consoleLines } = await openHome(page);
    // The \s+ lets a card's label break across lines. Both outstation cards lead to the same
    // heading, so only the feature name tells them apart.
    const cards = [
      [/Outstation\s+One Way/, 'Outstation Cabs', 'outstation_oneway'],
      [/Outstation\s+Round Trip/, 'Outstation Cabs', 'outstation_roundtrip'],
      [/Hourly\s+Rentals/, 'Local Hourly Rentals', 'local_rentals'],
      [/Airport\s+Transfers/, 'Airport Cabs', 'airport_transfer'],
    ] as const;
    for (const [card, heading, feature] of cards) {
      await page.getByRole('button', { name: card }).click();
      await expect(title(page)).toHaveText(heading);
      // Features from earlier rounds stay in the list, hence toContain rather than an exact match.
      await expect
        .poll(() =>
          funnelEvents(requests)
            .filter((event) => event.name === 'app_home_feature_clicked')
            .map((event) => JSON.parse(event.data).feature),
        )
        .toContain(feature);
      // The cards are on the landing tab, so each round has to return there before the next card
      // can be pressed.
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(title(page)).toHaveText('');
    }
    // The outstation form reports its own trip type when it opens; the cards send no trip_select.
    expect(consoleLines.filter((line) => /^\{"trip_type":"(Local|Airport)"\}$/.test(line))).toEqual([]);
  });

  test('the tab bar local and airport items send the Firebase trip_select line', async ({ page }) => {
    const { consoleLines } = await openHome(page);
    await page.getByRole('button', { name: 'Local hourly rentals', exact: true }).click();
    await expect(title(page)).toHaveText('Local Hourly Rentals');
    await page.getByRole('button', { name: 'Airport transfers', exact: true }).click();
    await expect(title(page)).toHaveText('Airport Cabs');
    await expect
      .poll(() => consoleLines.filter((line) => line === 'Firebase Event trip_select trigged'))
      .toHaveLength(2);
    const parameters = consoleLines.filter((line) => line.startsWith('{"trip_type":'));
    // Checks order as well as content: Local was pressed first, then Airport.
    expect(parameters).toEqual(['{"trip_type":"Local"}', '{"trip_type":"Airport"}']);
  });

  test('the upcoming strip shows on a trip tab, not on the landing tab, and its close icon hides it', async ({
    page,
  }) => {
    await openHome(page);
    const strip = page.getByRole('region', { name: 'Upcoming booking' });
    await expect(strip).toHaveCount(0);
    await page.getByRole('button', { name: 'Outstation round trip', exact: true }).click();
    await expect(strip).toBeVisible();
    await expect(strip).toContainText('Track your upcoming booking here.');
    await page.screenshot({ path: '/tmp/velmora/shots/home-trip-tab.png' });
    await page.getByRole('button', { name: 'Hide upcoming booking' }).click();
    await expect(strip).toHaveCount(0);
    // Hiding has to hold on other trip tabs too, not just on the one where the icon was pressed.
    await page.getByRole('button', { name: 'Local hourly rentals', exact: true }).click();
    await expect(strip).toHaveCount(0);
  });

  test('a traveller with only past bookings never sees the strip', async ({ page }) => {
    await openHome(page, { user: seededTravellers.past });
    await page.getByRole('button', { name: 'Outstation one way', exact: true }).click();
    await expect(title(page)).toHaveText('Outstation Cabs');
    // A count of zero passes at once, so the pause gives a late strip time to appear and fail the
    // test.
    await page.waitForTimeout(300);
    await expect(page.getByRole('region', { name: 'Upcoming booking' })).toHaveCount(0);
  });

  test('the first-run pop-up shows once per install', async ({ page }) => {
    await openHome(page, { firstRunSeen: false });
    const popup = page.getByRole('dialog', { name: 'Welcome to Velmora' });
    await expect(popup).toBeVisible();
    const box = await popup.boundingBox();
    // 915 * 0.75 is 686.25, and zero digits of precision allow a difference below 0.5, so a height
    // of 686 passes and 687 does not.
    expect(box?.height).toBeCloseTo(915 * 0.75, 0);
    await page.screenshot({ path: '/tmp/velmora/shots/home-first-run.png' });
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    // localStorage survives the reload, so what the app stored at the first showing decides
    // whether the pop-up returns.
    await page.reload();
    await expect(page.getByRole('button', { name: /Hourly\s+Rentals/ })).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await expect(popup).toHaveCount(0);
  });

  test('a newer build shows no update dialog on a platform other than Android', async ({ page }) => {
    // The Android group seeds the same announcement and does see the dialog, so the platform alone
    // makes the difference here.
    await openHome(page, { appUpdate: { versionCode: 99, isCritical: true } });
    await page.waitForTimeout(500);
    await expect(page.getByText('Update Available')).toHaveCount(0);
  });
});

test.describe('home page reported as Android', () => {
  // Serial mode keeps these tests in one worker, in order, sharing one build and one server;
  // outDir is a single fixed folder that parallel builds would empty under each other.
  test.describe.configure({ mode: 'serial' });

  // A build of its own, with the platform reported as Android.
  const outDir = join(tmpdir(), 'velmora-dist-android');
  let server: ChildProcess | undefined;
  let baseURL = '';

  test.beforeAll(async () => {
    // Raises the limit for this hook, which has to fit a whole build and then up to about half a
    // minute of waiting for the server.
    test.setTimeout(90_000);
    // Each parallel slot gets its own port: index 0 uses 4274, index 2 uses 4276.
    const port = 4274 + test.info().parallelIndex;
    baseURL = `http://127.0.0.1:${port}`;
    // Blocks until the build ends and throws if it fails, so the preview never starts on a
    // half-written folder. Spreading process.env keeps PATH, which npx needs.
    execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      env: { ...process.env, VITE_REPORT_PLATFORM_AS_ANDROID: 'true' },
    });
    // With --strictPort the preview exits if the port is taken instead of moving to another, which
    // keeps baseURL true. Being detached makes npx the leader of its own process group, so
    // afterAll can stop it together with the processes it starts.
    server = spawn(
      'npx',
      [
        'vite',
        'preview',
        '--outDir',
        outDir,
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
      ],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        detached: true,
      },
    );
    // Up to 300 tries with 100 ms between them, so at least 30 seconds before giving up.
    for (let attempt = 0; attempt < 300; attempt++) {
      try {
        if ((await fetch(baseURL)).ok) return;
      } catch {
        // fetch rejects while nothing listens yet, which is expected; a set exit code means the
        // server has ended, so further tries are pointless and the error below is thrown.
        if (server.exitCode !== null) break;
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`The Android preview did not start on ${baseURL}`);
  });

  test.afterAll(() => {
    // The negative pid signals the whole process group; killing npx alone could leave the server
    // it launched holding the port.
    if (server?.pid && server.exitCode === null) process.kill(-server.pid);
  });

  test('a critical update shows the critical text with no close icon and no "Later"', async ({ page }) => {
    await openHome(page, { appUpdate: { versionCode: 99, isCritical: true }, url: baseURL });
    const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'This version of the app is no longer supported. Update to the latest version to continue using the app.',
    );
    await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await page.screenshot({ path: '/tmp/velmora/shots/home-update-critical.png' });
    // Going back and clicking near the corner, outside the dialog, are the two other ways out that
    // a critical update must withstand.
    await page.goBack();
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
  });

  test('an optional update closes with "Later"', async ({ page }) => {
    await openHome(page, { appUpdate: { versionCode: 99, isCritical: false }, url: baseURL });
    const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
    await expect(dialog).toContainText('There is a newer version of the app available please update it now.');
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
