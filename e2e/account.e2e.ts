/*
 * Drives the account menu, the edit-account page and the delete-account page in a browser,
 * checking the screen, the traffic and the stored sign-in together. The openers build on one
 * another (home, menu, edit page, deletion page); each waits for its own page to show and hands
 * back what openHome returned, so a test can look into the recorded requests and console lines
 * afterwards. The tests then update the e-mail, sign out or delete the account. A sign-out and an
 * accepted deletion end in the same check of the login page and the emptied store, while a
 * deletion that fails must leave the traveller signed in.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { seededTravellers } from '../sandbox/handlers/homeSeeds';
import {
  expectHome,
  field,
  funnelEvents,
  openHome,
  readStoredSignIn,
  requestsTo,
  type SignedInStart,
  shots,
  signInKeys,
} from './support';

const menuPage = (page: Page) => page.getByTestId('account-menu-page');
const editPage = (page: Page) => page.getByTestId('edit-account-page');
const deletePage = (page: Page) => page.getByTestId('delete-account-page');
const loginPage = (page: Page) => page.getByTestId('login-page');
/**
 * Exact matching is needed here: Playwright otherwise takes a name as a case-insensitive
 * substring, and "Account" would also match "Edit account" and "Delete Account".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const spinner = (page: Page) => page.getByRole('progressbar');

const deletionPath = '/accounts/v1/delete_account.php';
/**
 * One answer to each survey question, in question order. The comments text expected in the
 * deletion test spells out the same three answers, so a change here must be made there too.
 */
const answers = ['Less than 6 months', 'Ease of booking cabs', 'Unresponsive app'];

/** The decoded body of the reply to a request. */
async function replyTo(request: Request): Promise<Record<string, unknown>> {
  // The response is null when the request failed; the result is then an empty object, so a field
  // read from it is undefined and the caller's comparison fails instead of the read.
  const response = await request.response();
  return (await response?.json()) ?? {};
}

/** Starts signed in and opens the account menu from the home page's account icon. */
async function openAccountMenu(page: Page, start?: SignedInStart) {
  const watched = await openHome(page, start);
  await button(page, 'Account').click();
  await expect(menuPage(page)).toBeVisible();
  return watched;
}

/**
 * Passes the start through unchanged, so a test chooses here which traveller or stored record the
 * whole chain of pages begins with.
 */
async function openEditAccount(page: Page, start?: SignedInStart) {
  const watched = await openAccountMenu(page, start);
  await button(page, 'Edit account').click();
  await expect(editPage(page)).toBeVisible();
  return watched;
}

/**
 * Runs the whole chain, home, menu, edit page and deletion page, before it returns; a failure in
 * an earlier page therefore also fails the deletion tests.
 */
async function openDeleteAccount(page: Page, start?: SignedInStart) {
  const watched = await openEditAccount(page, start);
  await button(page, 'Delete Account').click();
  await expect(deletePage(page)).toBeVisible();
  return watched;
}

/** Answers the survey and confirms the deletion in its dialog. */
async function confirmDeletion(page: Page) {
  for (const answer of answers) await page.getByRole('radio', { name: answer }).check();
  await button(page, 'Request Account Deletion').click();
  // Scoped to the dialog, so the click can only be the confirmation: if the survey did not open a
  // dialog, this waits and then fails.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete Account' }).click();
}

/** The keys the app's preferences and protected storage have left in the browser. */
const appStorageKeys = (page: Page) =>
  page.evaluate(
    (tokenKey) => Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.') || key === tokenKey),
    signInKeys.userToken,
  );

/**
 * The order matters: the storage keys are read once, without retrying, so the login page has to be
 * visible before they are compared with an empty list.
 */
async function expectSignedOut(page: Page) {
  await expect(loginPage(page)).toBeVisible();
  expect(await appStorageKeys(page)).toEqual([]);
  // Going back must not reopen the account: the login page is still there, and no menu page is
  // left in the DOM, not even a hidden one, since toHaveCount(0) counts hidden elements too.
  await page.goBack();
  await expect(loginPage(page)).toBeVisible();
  await expect(menuPage(page)).toHaveCount(0);
}

test('the account menu shows "User Name" until it shows the stored traveller, and leads on by name', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered before the app
  // is opened; added later, it would miss the first name drawn.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenNames: string[] }).seenNames = seen;
    new MutationObserver(() => {
      const name = document.querySelector('[data-testid="account-name"]')?.textContent;
      // Records a name only when it differs from the last one recorded, as the observer fires on
      // changes anywhere in the document. "User Name", "User Name", "Asha Rao" is kept as two
      // entries; a missing or empty name is skipped.
      if (name && seen.at(-1) !== name) seen.push(name);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  const { consoleLines, requests } = await openAccountMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Asha Rao');
  await expect(page.getByTestId('account-email')).toHaveText('asha.rao@example.in');
  // Read after the final name has shown, so the list is complete. The exact comparison proves that
  // the placeholder came first and that nothing else was shown in between.
  expect(await page.evaluate(() => (window as unknown as { seenNames: string[] }).seenNames)).toEqual([
    'User Name',
    'Asha Rao',
  ]);
  await page.screenshot({ path: `${shots}/account-menu.png` });

  // The bookings list is not built yet: the push by name reaches the navigator, which finds no route.
  await button(page, 'My bookings').click();
  await expect.poll(() => consoleLines).toContain('No route named "/upcoming_trips"');

  // The hub opens with the stored user id, sent as the integer it is stored as.
  await button(page, 'Road trips for you').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Content Hub');
  // One matching request is enough, whatever else is sent to that path. It is polled because the
  // heading can show before the request is recorded.
  await expect
    .poll(() => requestsTo(requests, '/data/customer_app_content_hub_data.php').map((request) => request.url()))
    .toContainEqual(expect.stringContaining(`user_id=${seededTravellers.frequent.userId}`));
  await button(page, 'Close').click();
  await expect(menuPage(page)).toBeVisible();
  await button(page, 'Edit account').click();
  await expect(editPage(page)).toBeVisible();
});

test('a traveller without an e-mail completes it: "Update Successful" on the home page, the new token kept', async ({
  page,
}) => {
  const traveller = seededTravellers.withoutEmail;
  const { requests } = await openEditAccount(page, { user: traveller });
  await expect(field(page, 'NAME')).toHaveValue('Rohan Mehta');
  await expect(field(page, 'MOBILE')).toHaveValue('9812345670');
  // Only the e-mail is missing from this traveller's profile, so it is the one field of the three
  // that can be edited.
  await expect(field(page, 'NAME')).not.toBeEditable();
  await expect(field(page, 'MOBILE')).not.toBeEditable();
  await expect(field(page, 'EMAIL')).toBeEditable();
  await expect(button(page, 'Update')).toBeVisible();
  await page.screenshot({ path: `${shots}/edit-account.png` });

  // The silent sign-in at start has renewed the token the update sends.
  const tokenBefore = JSON.parse((await readStoredSignIn(page)).userToken ?? 'null');
  // The typed address has a space at each end, while the body expected below has none: the page
  // has to trim it before sending.
  await field(page, 'EMAIL').fill(' rohan.mehta@example.in ');
  await button(page, 'Update').click();
  await expect(editPage(page)).toHaveCount(0);
  await expectHome(page);
  // The bar's title and message are separate texts that run together when read as one, hence no
  // space between "Successful" and "Profile". The "Error" bars in the other tests read the same
  // way.
  await expect(page.getByRole('alert')).toHaveText('Update SuccessfulProfile updated successfully.');
  await page.screenshot({ path: `${shots}/edit-account-updated.png` });

  const [update] = requestsTo(requests, '/user/update-profile');
  // Compared as raw text, so the order of the keys and the absence of spaces count as well as the
  // values. The user id goes out in quotes, as a string, and the token is the one read before the
  // update.
  expect(update.postData()).toBe(
    `{"alternatePhone":"","token":"${tokenBefore}","userEmail":"rohan.mehta@example.in",` +
      `"userPhone":"9812345670","userName":"Rohan Mehta","app_user_id":"${traveller.userId}"}`,
  );
  const reply = await replyTo(update);
  const stored = await readStoredSignIn(page);
  expect(JSON.parse(stored.userToken ?? 'null')).toBe(reply.updated_login_token);
  // The token is stored as a JSON string and takes one parse, but the user details are JSON text
  // inside a JSON string and take two: the first yields text, the second the object. A missing
  // entry becomes null and fails the match.
  expect(JSON.parse(JSON.parse(stored.userDetails ?? 'null'))).toMatchObject({ email: 'rohan.mehta@example.in' });
  // The edit page must be gone from the history too: one step back from the updated home page is
  // still the home page.
  await page.goBack();
  await expectHome(page);
  await expect(editPage(page)).toHaveCount(0);
});

test('an update that changes nothing shows the bar "Error" with the server\'s message and stays', async ({ page }) => {
  // The phone's record lacks the e-mail the account already has.
  await openEditAccount(page, { storedUser: { email: '' } });
  // This is the address the account already holds, so the server finds nothing to change, although
  // the field was empty on the phone.
  await field(page, 'EMAIL').fill('asha.rao@example.in');
  await button(page, 'Update').click();
  await expect(page.getByRole('alert')).toHaveText('ErrorNo changes to update profile. Try again!');
  await expect(field(page, 'EMAIL')).toHaveValue('');
  await expect(field(page, 'EMAIL')).toBeEditable();
  await expect(editPage(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/edit-account-unchanged.png` });
});

test('a complete profile is shown read-only, with no "Update"', async ({ page }) => {
  await openEditAccount(page);
  // Without a start argument the traveller has an e-mail, which leaves nothing to complete: all
  // three fields are locked and the button is absent, not merely disabled.
  for (const label of ['NAME', 'MOBILE', 'EMAIL']) await expect(field(page, label)).not.toBeEditable();
  await expect(field(page, 'EMAIL')).toHaveValue('asha.rao@example.in');
  await expect(button(page, 'Update')).toHaveCount(0);
  await expect(editPage(page)).toContainText(
    'For any feedback or concerns related to your booking, please mail us at\u00A0support@velmora.in, or call us at ',
  );
  await page.screenshot({ path: `${shots}/edit-account-complete.png` });
});

test('signing out asks first, then clears the store and leaves for the login page for good', async ({ page }) => {
  await openEditAccount(page);
  await button(page, 'Sign Out').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Signing Out?');
  await expect(dialog).toContainText('You are about to sign out from your account. Do you want to continue?');
  await page.screenshot({ path: `${shots}/sign-out.png` });
  await dialog.getByRole('button', { name: 'Yes' }).click();
  // The dialog has to close before the shared check, which looks at the page behind it.
  await expect(dialog).toHaveCount(0);
  await expectSignedOut(page);
});

test('the survey asks for every answer; a confirmed deletion is reported and signs the traveller out', async ({
  page,
}) => {
  const { requests } = await openDeleteAccount(page);
  await page.screenshot({ path: `${shots}/delete-account.png` });
  // Pressed with nothing answered, so each of the three questions must show its own message.
  await button(page, 'Request Account Deletion').click();
  for (const question of [
    '1. Since when have you been using Velmora for cab booking?',
    "2. What do you like about Velmora's service?",
    '3. Why are you deleting your account on Velmora?',
  ]) {
    // The question and its message are matched as the full text of one element, so a message
    // standing under the wrong question would not be found.
    const required = page.getByText(`${question} Your input is required.`, { exact: true });
    await expect(required).toBeVisible();
    await expect(required).toHaveCSS('color', 'rgb(211, 47, 47)');
  }
  // Checked after the messages are visible; any earlier, the absence of a dialog could merely mean
  // that the page had not reacted yet.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/delete-account-required.png` });

  for (const answer of answers) await page.getByRole('radio', { name: answer }).check();
  await button(page, 'Request Account Deletion').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Leaving Velmora?');
  await expect(dialog).toContainText(
    'We notice that you are trying to delete your account from Velmora platform. We hope that you will be coming ' +
      'back soon, thank you for your valuable feedback.',
  );
  await page.screenshot({ path: `${shots}/delete-account-confirm.png` });
  await dialog.getByRole('button', { name: 'Delete Account' }).click();
  await expectSignedOut(page);

  const deletions = requestsTo(requests, deletionPath);
  // Exactly one request over the whole test, which also proves that the first press, with no
  // answers, sent nothing.
  expect(deletions).toHaveLength(1);
  const form = new URLSearchParams(deletions[0].postData() ?? '');
  // Each answer is set into a numbered sentence and the three are joined by line breaks. The first
  // two end in a full stop and the last does not, and the comparison is exact.
  expect([form.get('user_id'), form.get('user_comments')]).toEqual([
    String(seededTravellers.frequent.userId),
    '1. Customer using velmora platform since - Less than 6 months.\n' +
      '2. Best thing about Velmora platform - Ease of booking cabs.\n' +
      '3. Reason customer leaving Velmora - Unresponsive app',
  ]);
  expect((await replyTo(deletions[0])).response_id).toBe(101);
  await expect.poll(() => funnelEvents(requests, 'app_delete_account').length).toBe(1);
  const [event] = funnelEvents(requests, 'app_delete_account');
  // Object.keys keeps insertion order for such names, so this fixes both the set of fields and
  // their order; an added field fails it.
  expect(Object.keys(event)).toEqual(['user_id', 'version', 'build_number', 'timestamp']);
  expect(event.user_id).toBe(String(seededTravellers.frequent.userId));
});

test('a deletion the server declines (102) keeps the traveller on the page, signed in, with no message', async ({
  page,
}) => {
  const { requests, consoleLines } = await openDeleteAccount(page, { user: seededTravellers.past });
  await confirmDeletion(page);
  // Waiting for this line shows that the app has handled the reply. Without it, the checks below
  // for a missing spinner and a missing bar could pass before anything had happened.
  await expect.poll(() => consoleLines).toContain('CHECK FAILED RESULT ID***********102*************');
  expect((await replyTo(requestsTo(requests, deletionPath)[0])).response_id).toBe(102);
  await expect(spinner(page)).toHaveCount(0);
  await expect(deletePage(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect((await readStoredSignIn(page)).userToken).not.toBeNull();
});

test('a deletion without a connection ends the spinner and shows the bar "Error"', async ({ page }) => {
  // The page is opened while the browser still reports a connection. The override below lives only
  // in the loaded document, so a reload would bring the real value back.
  await openDeleteAccount(page);
  // The stand-in hosts answer no request while the browser reports no connection.
  await page.evaluate(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false }),
  );
  await confirmDeletion(page);
  await expect(page.getByRole('alert')).toHaveText('ErrorSomething went wrong');
  await expect(spinner(page)).toHaveCount(0);
  await expect(deletePage(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/delete-account-failed.png` });
  // The failure must not sign the traveller out: the stored token is still there.
  expect((await readStoredSignIn(page)).userToken).not.toBeNull();
});
