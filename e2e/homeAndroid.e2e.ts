/*
 * Checks the update dialog on a build that reports Android: a critical update cannot be dismissed,
 * an optional one can. Each test announces build 99 through openHome, which opens the page with
 * that announcement in place, and then looks the dialog up by its role and title. The two tests
 * share no state and differ in the isCritical flag alone.
 */
import { expect, test } from '@playwright/test';
import { afterPageTimers, openHome, shots } from './support';

// Runs in the "android" project only, against the build that reports its platform as Android.
test.describe('home page reported as Android', () => {
  test('a critical update shows the critical text with no close icon and no "Later"', async ({ page }) => {
    await openHome(page, { appUpdate: { versionCode: 99, isCritical: true } });
    const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      'This version of the app is no longer supported. Update to the latest version to continue using the app.',
    );
    await expect(dialog.getByRole('button', { name: 'Close' })).toHaveCount(0);
    await expect(dialog.getByRole('button', { name: 'Later' })).toHaveCount(0);
    await page.screenshot({ path: `${shots}/home-update-critical.png` });
    // Neither the back key nor a tap outside closes it.
    await page.goBack();
    await page.mouse.click(10, 10);
    // The dialog is still visible right after the click, so checking at once could pass even if it
    // were about to close.
    await afterPageTimers(page, 100);
    await expect(dialog).toBeVisible();
  });

  test('an optional update closes with "Later"', async ({ page }) => {
    await openHome(page, { appUpdate: { versionCode: 99, isCritical: false } });
    const dialog = page.getByRole('alertdialog', { name: 'Update Available' });
    await expect(dialog).toContainText('There is a newer version of the app available please update it now.');
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Later' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
