/*
 * Opens the password and sign-in completion pages by route name, since the tests reach them
 * directly rather than through the app's menus. Each password test first sends a value the server
 * refuses, closes the dialog, then sends a good one and inspects the recorded requests. Recording
 * therefore has to begin before the form is used.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectHome, openHome, openRoute, requestsTo, shots, watch } from './support';

const input = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test('"/forgot_password", opened by name, sends the trimmed e-mail and tells that the mail is sent', async ({
  page,
}) => {
  const watched = watch(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await openRoute(page, '/forgot_password');
  const forgotPage = page.getByTestId('forgot-password-page');
  await expect(forgotPage).toContainText('Forgot Password');
  await page.screenshot({ path: `${shots}/forgot-password.png` });

  await input(page, 'EMAIL').fill('nobody@example.in');
  await page.getByRole('button', { name: 'Reset' }).click();
  // A locator is looked up afresh at each use, so this one also finds the second dialog, once the
  // first has closed.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Invalid email address');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  await input(page, 'EMAIL').fill('  asha.rao@example.in ');
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(dialog).toContainText('New Password has been successfully sent to your email id.');
  await page.screenshot({ path: `${shots}/forgot-password-sent.png` });
  const sent = requestsTo(watched.requests, '/partner_api/public/forgot_password').map((request) =>
    new URLSearchParams(request.postData() ?? '').get('user_email'),
  );
  // Both submissions are listed in order with nothing extra, and the second has lost the spaces
  // typed around it.
  expect(sent).toEqual(['nobody@example.in', 'asha.rao@example.in']);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(forgotPage).toBeVisible();
});

test('"/update_password", opened by name, changes the password and "OK" leads home for good', async ({ page }) => {
  const watched = await openHome(page);
  await openRoute(page, '/update_password');
  const updatePage = page.getByTestId('update-password-page');
  await expect(updatePage).toContainText('Update Password');
  await page.screenshot({ path: `${shots}/update-password.png` });

  await input(page, 'OLD PASSWORD').fill('not-my-password');
  await input(page, 'NEW PASSWORD').fill('asha@2025');
  await input(page, 'RETYPE NEW PASSWORD').fill('asha@2025');
  await page.getByRole('button', { name: 'Update' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Old password is incorrect');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // A refusal leaves the form filled in, which is why only the old password is typed again below.
  await expect(input(page, 'OLD PASSWORD')).toHaveValue('not-my-password');

  await input(page, 'OLD PASSWORD').fill('asha@2024');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(dialog).toContainText('Password changed successfully');
  await page.screenshot({ path: `${shots}/update-password-changed.png` });
  // The first request is the refused attempt and is skipped; the second carries the change.
  const [, change] = requestsTo(watched.requests, '/user/update-password');
  expect(JSON.parse(change.postData() ?? '{}')).toMatchObject({
    userEmail: 'asha.rao@example.in',
    oldPassword: 'asha@2024',
    newPassword: 'asha@2025',
  });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expectHome(page);
  await expect(updatePage).toHaveCount(0);
  // Going back must not bring the form up again, so it may not remain in the history behind the
  // home page.
  await page.goBack();
  await expect(updatePage).toHaveCount(0);
});

test('"/signin_completion", opened by name, asks only for the name when the account has the rest', async ({ page }) => {
  await openHome(page);
  await openRoute(page, '/signin_completion');
  await expect(page.getByText('Please fill the information and continue')).toBeVisible();
  await expect(input(page, 'MOBILE')).toHaveValue('9876543210');
  await expect(input(page, 'MOBILE')).toBeDisabled();
  await expect(input(page, 'EMAIL')).toHaveValue('asha.rao@example.in');
  // Locked as well as filled in, so the empty name is the one field of the three left to the
  // traveller.
  await expect(input(page, 'EMAIL')).toBeDisabled();
  await expect(input(page, 'NAME')).toHaveValue('');
  await page.screenshot({ path: `${shots}/signin-completion.png` });
});
