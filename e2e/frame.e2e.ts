/*
 * Checks behaviour that does not belong to one feature page: the splash, the offline page and
 * closing the keyboard. The tests load the root address directly, without the home page helpers.
 */
import { expect, test } from '@playwright/test';
import { shots } from './support';

test('the splash shows the logo and the version label', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Accepts a label such as "version 1.2.3(45)": three numbers, then a build number in brackets.
  await expect(page.getByTestId('splash-page')).toContainText(/version \d+\.\d+\.\d+\(\d+\)/);
  await page.screenshot({ path: `${shots}/splash.png` });
});

test('the offline page shows once while offline and leaves the page beneath unchanged', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const beneath = await page.getByTestId('splash-page').innerHTML();

  await context.setOffline(true);
  // Dispatched in addition to `setOffline`, so the page may hear the event twice; the offline page
  // must still appear once.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  const offlineMessage = page.getByText("Looks like you're not connected to the internet");
  await expect(offlineMessage).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(1);

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(offlineMessage).toHaveCount(1);

  await context.setOffline(false);
  await expect(offlineMessage).toHaveCount(0);
  expect(await page.getByTestId('splash-page').innerHTML()).toBe(beneath);
});

test('a tap outside a text field closes the keyboard; a tap inside keeps it', async ({ page }) => {
  await page.goto('/');
  const phone = page.getByPlaceholder('Enter your phone number');
  await phone.click();
  await expect(phone).toBeFocused();
  await phone.click();
  await expect(phone).toBeFocused();
  // A fixed point that has to lie outside the text field, so a layout change may require moving
  // it.
  await page.mouse.click(200, 700);
  await expect(phone).not.toBeFocused();
});
