/*
 * Takes the sign-up form through a successful registration and through one the server refuses.
 * Both tests reach the form from the login page with openRegistration and address its fields by
 * their labels through input and fill. The first also covers filtering while typing, the password
 * checks and the order of the account requests; the second checks that nothing typed is lost.
 */
import { expect, type Page, test } from '@playwright/test';
import { freshRegistration, seededAccounts } from '../sandbox/handlers/account';
import { standInSettings } from '../sandbox/standInValues';
import { expectHome, shots, watch } from './support';

const registerPage = (page: Page) => page.getByTestId('register-page');
/**
 * Exact matching matters because "PASSWORD" is also contained in "RE-ENTER PASSWORD".
 */
const input = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openRegistration(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByRole('button', { name: 'Signup' }).click();
  await expect(registerPage(page)).toBeVisible();
}

async function fill(page: Page, values: Record<string, string>) {
  // The keys are the field labels as shown, and the fields are filled one after another in the
  // order of the object.
  for (const [label, text] of Object.entries(values)) await input(page, label).fill(text);
}

/** Every field filled for a registration the stand-in accepts, with the e-mail given. */
function registration(email: string): Record<string, string> {
  const { name, mobile, password } = freshRegistration;
  return { NAME: name, MOBILE: mobile, EMAIL: email, PASSWORD: password, 'RE-ENTER PASSWORD': password };
}

test('registration filters what is typed, checks the passwords, then registers, signs in and lands home', async ({
  page,
}) => {
  await openRegistration(page);
  await page.screenshot({ path: `${shots}/register.png` });

  // Typed key by key so that the field's filter sees each character: the digit and the exclamation
  // mark are dropped and "Ravi Kumar" remains.
  await input(page, 'NAME').pressSequentially('Ravi9 Kumar!');
  await expect(input(page, 'NAME')).toHaveValue('Ravi Kumar');
  // The letter is dropped, which leaves six digits and the focus in place; the four typed next
  // make ten.
  await input(page, 'MOBILE').pressSequentially('98a1112');
  await expect(input(page, 'MOBILE')).toBeFocused();
  await input(page, 'MOBILE').pressSequentially('2233');
  await expect(input(page, 'MOBILE')).toHaveValue(freshRegistration.mobile);
  // The tenth digit closes the keyboard: the field lets go of the focus, and an eleventh finds no field.
  await expect(input(page, 'MOBILE')).not.toBeFocused();
  await input(page, 'MOBILE').pressSequentially('4');
  await expect(input(page, 'MOBILE')).toHaveValue(freshRegistration.mobile);

  // "ravi@" has five characters and differs from "ravi@2", so a single click brings up both
  // messages.
  await fill(page, { EMAIL: freshRegistration.email, PASSWORD: 'ravi@', 'RE-ENTER PASSWORD': 'ravi@2' });
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(registerPage(page)).toContainText('Password must be atleast 6 characters');
  await expect(registerPage(page)).toContainText('Passwords must be the same');
  await page.screenshot({ path: `${shots}/register-checks.png` });

  // From now on every change is checked.
  await input(page, 'PASSWORD').fill(freshRegistration.password);
  await input(page, 'RE-ENTER PASSWORD').fill(freshRegistration.password);
  await expect(registerPage(page)).not.toContainText('Password must be atleast 6 characters');
  await expect(registerPage(page)).not.toContainText('Passwords must be the same');

  // Watching starts just before the accepted "Register", so the list begins with the sign-up
  // itself.
  const watched = watch(page);
  await page.getByRole('button', { name: 'Register' }).click();
  await expectHome(page);
  // The home page asks the account host for its own lists; the sign-up's requests are the user ones.
  const signUpRequests = watched.requests
    .filter((request) => request.url().startsWith(standInSettings.accountApiHost))
    .map((request) => new URL(request.url()).pathname)
    .filter((path) => path.startsWith('/user'));
  // The order is part of the check: the account is created before the login, and "/userfcm"
  // follows each of the two. It passes the filter because its path also starts with "/user".
  expect(signUpRequests).toEqual(['/user', '/userfcm', '/user/login', '/userfcm']);

  // Back from home does not return to the registration.
  await page.goBack();
  await expect(registerPage(page)).toHaveCount(0);
});

test('a refused registration shows the server message in the bar "Error" and keeps what was typed', async ({
  page,
}) => {
  await openRegistration(page);
  // Every other field is acceptable, so the seeded account's e-mail is the only reason for the
  // refusal.
  const typed = registration(seededAccounts.asha.email);
  await fill(page, typed);
  await page.getByRole('button', { name: 'Register' }).click();
  const bar = page.getByRole('alert');
  await expect(bar).toContainText('Error');
  await expect(bar).toContainText('This email is already registered');
  await page.screenshot({ path: `${shots}/register-refused.png` });
  for (const [label, text] of Object.entries(typed)) await expect(input(page, label)).toHaveValue(text);
});
