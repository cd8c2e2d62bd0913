import { expect, type Page, test } from '@playwright/test';
import { afterPageTimers, openHome, openRoute, shots } from './support';

const hint = (page: Page) => page.getByText('Swipe left <- for next screen', { exact: true });
const explore = (page: Page) => page.getByRole('button', { name: 'Explore Cabs now' });
const slide = (page: Page, number: number) => page.getByRole('group', { name: `${number} of 3` });
const loginPage = (page: Page) => page.getByTestId('login-page');

/** A horizontal mouse drag across the middle of the screen; negative `by` drags to the left. */
async function swipe(page: Page, by: number) {
  const from = by < 0 ? 350 : 60;
  await page.mouse.move(from, 450);
  await page.mouse.down();
  await page.mouse.move(from + by, 450, { steps: 12 });
  await page.mouse.up();
}

/** Waits until the numbered page fills the screen. */
async function expectRestingOn(page: Page, number: number) {
  await expect.poll(async () => (await slide(page, number).boundingBox())?.x ?? Number.NaN).toBeCloseTo(0, 0);
}

/** Starts signed out and opens the intro over the sign-in page, as nothing in the app does. */
async function openIntro(page: Page) {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await openRoute(page, 'intro');
  await expectRestingOn(page, 1);
}

test('the intro: the hint on pages 1 and 2, the button on page 3 only, then sign-in for good', async ({ page }) => {
  await openIntro(page);
  await expect(hint(page)).toBeVisible();
  await expect(explore(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/intro-1.png` });

  await swipe(page, -290);
  await expectRestingOn(page, 2);
  await expect(hint(page)).toBeVisible();
  await expect(explore(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/intro-2.png` });

  await swipe(page, -290);
  await expectRestingOn(page, 3);
  await expect(explore(page)).toBeVisible();
  await expect(hint(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/intro-3.png` });

  await swipe(page, 290);
  await expectRestingOn(page, 2);
  await expect(hint(page)).toBeVisible();
  await expect(explore(page)).toHaveCount(0);

  await swipe(page, -290);
  await expectRestingOn(page, 3);
  await explore(page).click();
  await expect(loginPage(page)).toBeVisible();
  await expect(slide(page, 3)).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isAppFirstRun'))).toBe('false');

  // Nothing is left beneath the sign-in page to go back to.
  await page.goBack();
  await afterPageTimers(page, 100);
  await expect(loginPage(page)).toBeVisible();
  await expect(slide(page, 3)).toHaveCount(0);

  // A later start signed in: the home page no longer raises its first-run pop-up.
  const { consoleLines } = await openHome(page, { firstRunSeen: false });
  await expect.poll(() => consoleLines).toContain('Dialog was displayed');
  await expect(page.getByRole('dialog', { name: 'Welcome to Velmora' })).toHaveCount(0);
});

test('a tap on the button while the pages are held mid-swipe stays on the intro', async ({ page }) => {
  await openIntro(page);
  await swipe(page, -290);
  await expectRestingOn(page, 2);
  await swipe(page, -290);
  await expectRestingOn(page, 3);

  // A short drag back, still held: the button shows, but the pages are not at rest.
  await page.mouse.move(60, 450);
  await page.mouse.down();
  await page.mouse.move(100, 450, { steps: 4 });
  await explore(page).dispatchEvent('click');
  // Let go slowly, no flick: the pages spring back to page 3.
  await afterPageTimers(page, 250);
  await page.mouse.up();
  await expectRestingOn(page, 3);
  await afterPageTimers(page, 100);
  await expect(loginPage(page)).toBeHidden();

  await explore(page).click();
  await expect(loginPage(page)).toBeVisible();
});
