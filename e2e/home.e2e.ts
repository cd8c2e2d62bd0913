/*
 * Checks the home page from start-up to its pop-ups, matching what is visible against funnel
 * requests and console lines. The console matters here because several decisions of the page, such
 * as not showing a dialog, leave no other trace. Tests for something absent therefore wait for the
 * log line of the decision, let some page time pass and then look.
 */
import { expect, type Page, test } from '@playwright/test';
import { seededTravellers } from '../sandbox/handlers/homeSeeds';
import { afterPageTimers, funnelEvents, funnelPosts, openHome, pathOf, shots } from './support';

/**
 * The landing tab has an empty title and the trip tabs a filled one, so this heading tells which
 * tab is open.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('home page', () => {
  test('start-up sends the update check, banners, bookings and app_load', async ({ page }) => {
    const { requests } = await openHome(page);
    await expect.poll(() => funnelPosts(requests).map((event) => event.name)).toContain('app_load');
    // Taken once `app_load` has been seen, so the exact counts below cover the start-up up to that
    // event.
    const paths = requests.map(pathOf);
    for (const expected of ['/customer_app/v3/app_update.php', '/banner-images-list', '/booking-details']) {
      expect(paths.filter((seen) => seen === expected)).toHaveLength(1);
    }
    const appLoad = funnelPosts(requests).find((event) => event.name === 'app_load');
    // The data is compared as raw text because position matters: `device_location` must come last
    // and be empty. If the event were missing, the optional chaining would give `undefined` and
    // the check would fail.
    expect(appLoad?.data.endsWith('"device_location":""}')).toBe(true);
    await expect(title(page)).toHaveText('');
    await page.screenshot({ path: `${shots}/home-landing.png` });
  });

  test('each grid card selects its tab and sends its feature; the back arrow returns to the landing tab', async ({
    page,
  }) => {
    const { requests, consoleLines } = await openHome(page);
    // `as const` makes each row a fixed tuple, so the pattern, the heading and the feature keep
    // their own types in the loop.
    const cards = [
      [/Outstation\s+One Way/, 'Outstation Cabs', 'outstation_oneway'],
      [/Outstation\s+Round Trip/, 'Outstation Cabs', 'outstation_roundtrip'],
      [/Hourly\s+Rentals/, 'Local Hourly Rentals', 'local_rentals'],
      [/Airport\s+Transfers/, 'Airport Cabs', 'airport_transfer'],
    ] as const;
    for (const [card, heading, feature] of cards) {
      await page.getByRole('button', { name: card }).click();
      await expect(title(page)).toHaveText(heading);
      // Events pile up over the loop, so the feature is looked for among all of them. The four
      // names differ, so an earlier card cannot satisfy a later check.
      await expect
        .poll(() => funnelEvents(requests, 'app_home_feature_clicked').map((event) => event.feature))
        .toContain(feature);
      // The next card is on the landing tab, so each round has to return there first.
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(title(page)).toHaveText('');
    }
    // The outstation form reports its own trip type when it opens; the cards send no trip_select.
    expect(consoleLines.filter((line) => /^\{"trip_type":"(Local|Airport)"\}$/.test(line))).toEqual([]);
  });

  test('the tab bar local and airport items send the Firebase trip_select line', async ({ page }) => {
    const { consoleLines } = await openHome(page);
    // An exact name is case-sensitive, which separates this tab bar item from the "Hourly Rentals"
    // card.
    await page.getByRole('button', { name: 'Local hourly rentals', exact: true }).click();
    await expect(title(page)).toHaveText('Local Hourly Rentals');
    await page.getByRole('button', { name: 'Airport transfers', exact: true }).click();
    await expect(title(page)).toHaveText('Airport Cabs');
    await expect
      .poll(() => consoleLines.filter((line) => line === 'Firebase Event trip_select trigged'))
      .toHaveLength(2);
    const parameters = consoleLines.filter((line) => line.startsWith('{"trip_type":'));
    // Exact equality also fixes the order and rules out a further `trip_type` line.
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
    await page.screenshot({ path: `${shots}/home-trip-tab.png` });
    await page.getByRole('button', { name: 'Hide upcoming booking' }).click();
    await expect(strip).toHaveCount(0);
    await page.getByRole('button', { name: 'Local hourly rentals', exact: true }).click();
    // Hiding lasts beyond the current tab: opening another trip tab does not bring the strip back.
    await expect(strip).toHaveCount(0);
  });

  test('a traveller with only past bookings never sees the strip', async ({ page }) => {
    const { consoleLines } = await openHome(page, { user: seededTravellers.past });
    await page.getByRole('button', { name: 'Outstation one way', exact: true }).click();
    await expect(title(page)).toHaveText('Outstation Cabs');
    // The page logs the count of the loaded bookings as it decides on the strip.
    await expect.poll(() => consoleLines.some((line) => /^CHECK BOOKING \d+$/.test(line))).toBe(true);
    // The log line comes as the page decides, so a wrongly shown strip could appear a moment
    // later. The wait gives it time to do so.
    await afterPageTimers(page, 100);
    await expect(page.getByRole('region', { name: 'Upcoming booking' })).toHaveCount(0);
  });

  test('the first-run pop-up shows once per install', async ({ page }) => {
    const { consoleLines } = await openHome(page, { firstRunSeen: false });
    const popup = page.getByRole('dialog', { name: 'Welcome to Velmora' });
    await expect(popup).toBeVisible();
    const box = await popup.boundingBox();
    // Three quarters of a height of 915 is 686.25. With zero digits of precision the result may
    // differ by less than 0.5, which tolerates rounding of the layout.
    expect(box?.height).toBeCloseTo(915 * 0.75, 0);
    await page.screenshot({ path: `${shots}/home-first-run.png` });
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);
    // A reload keeps the browser storage, so it acts as a second start of the same installation.
    await page.reload();
    await expect(page.getByRole('button', { name: /Hourly\s+Rentals/ })).toBeVisible();
    // Where the pop-up has been seen, the page logs so in its place.
    await expect.poll(() => consoleLines).toContain('Dialog was displayed');
    await afterPageTimers(page, 100);
    await expect(popup).toHaveCount(0);
  });

  test('a newer build shows no update dialog on a platform other than Android', async ({ page }) => {
    // The reply offers a critical update with version code 99, the case most likely to bring up a
    // dialog, so its absence is down to the platform.
    const { consoleLines } = await openHome(page, { appUpdate: { versionCode: 99, isCritical: true } });
    // The update check logs the installed build number as it compares it with the reply.
    await expect.poll(() => consoleLines.some((line) => line.startsWith('build number is'))).toBe(true);
    // The comparison is logged before its outcome could be seen, so a dialog gets a little page
    // time to appear before the check.
    await afterPageTimers(page, 100);
    await expect(page.getByText('Update Available')).toHaveCount(0);
  });
});
