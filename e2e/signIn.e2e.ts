/*
 * Covers the ways into the app: the splash, signing in with a mobile number and code, the silent
 * sign-in after a reload, and what happens when the code, the number, the stored token or the
 * connection fails. Tests of the silent sign-in first call signIn, which leaves real values in
 * storage, then start watching and reload, so the requests they count belong to the reload.
 * Several compare the stored sign-in before and after. expectNoSecretIn checks that tokens and
 * codes stay out of the console.
 */
import { expect, type Page, test } from '@playwright/test';
import { unreachableHostsKey } from '../sandbox/handlers/unreachableHosts';
import { standInSettings } from '../sandbox/standInValues';
import { afterPageTimers, expectHome, readStoredSignIn, requestsTo, shots, signInKeys, watch } from './support';

/** The stand-in SMS code every seeded number accepts (sandbox/handlers/account.ts). */
const standInOtp = '246810';
const asha = { mobile: '9876543210', userId: 48213, email: 'asha.rao@example.in' };

/**
 * Neither pattern is anchored, so a token is also found in the middle of a longer log line.
 */
const loginToken = /ut_\d+_[0-9a-f]{16}/;
const partnerToken = /pt_[0-9a-f]{32}/;

const loginPage = (page: Page) => page.getByTestId('login-page');

/** Signs in on "/login" with the mobile number and the code. */
async function enterMobileAndCode(page: Page, mobile: string, code: string) {
  await page.getByLabel('Phone number').fill(mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // The code is sent as key presses to whatever has the focus, so this click has to come first.
  await page.getByLabel('One-time password').click();
  await page.keyboard.type(code);
  await page.getByRole('button', { name: 'Login' }).click();
}

async function signIn(page: Page) {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await enterMobileAndCode(page, asha.mobile, standInOtp);
  await expectHome(page);
}

/**
 * The patterns catch tokens of either shape, even ones the test never saw; the list adds exact
 * values such as the code. Null and empty entries are skipped, because every text contains the
 * empty string and the check would fail for no reason.
 */
function expectNoSecretIn(lines: string[], secrets: (string | null)[]) {
  const text = lines.join('\n');
  expect(text).not.toMatch(loginToken);
  expect(text).not.toMatch(partnerToken);
  for (const secret of secrets) if (secret) expect(text).not.toContain(secret);
}

test('a fresh start shows the splash, then the login page a second later, and back stays there', async ({ page }) => {
  // The page notes when it first shows each, so that a busy test runner does not skew the delay. The login
  // page counts once it is shown: the splash draws it ahead, hidden, during its wait.
  await page.addInitScript(() => {
    const shownAt: { splash?: number; login?: number } = {};
    (window as unknown as { shownAt: typeof shownAt }).shownAt = shownAt;
    // Attributes are observed too, because the login page may become visible through a style
    // change alone, with no element added. Each time is written once, while it is still undefined.
    new MutationObserver(() => {
      const splash = document.querySelector('[data-testid="splash-page"]');
      // Counts the splash only when its version number is there, not when the bare element
      // appears.
      if (shownAt.splash === undefined && /version \d/.test(splash?.textContent ?? ''))
        shownAt.splash = performance.now();
      if (shownAt.login === undefined && document.querySelector('[data-testid="login-page"]')?.checkVisibility()) {
        shownAt.login = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toContainText(/version \d+\.\d+\.\d+\(\d+\)/);
  await expect(loginPage(page)).toBeVisible();
  const shownAt = await page.evaluate(
    () => (window as unknown as { shownAt: { splash: number; login: number } }).shownAt,
  );
  // The wait is meant to be a second; asking for 800 ms leaves 200 ms for the delay between a
  // change and its being noticed.
  expect(shownAt.login - shownAt.splash).toBeGreaterThanOrEqual(800);
  await expect(splash).toHaveCount(0);
  await page.screenshot({ path: `${shots}/login.png` });

  await page.goBack();
  await expect(loginPage(page)).toBeVisible();
  await expect(splash).toHaveCount(0);
});

test('a mobile number and the code lead home and store the sign-in without secrets', async ({ page }) => {
  const watched = watch(page);
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await page.getByLabel('Phone number').fill(asha.mobile);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  await page.getByLabel('One-time password').click();
  await page.keyboard.type(standInOtp);
  await page.screenshot({ path: `${shots}/otp.png` });
  await page.getByRole('button', { name: 'Login' }).click();
  await expectHome(page);
  await expect(loginPage(page)).toHaveCount(0);

  const { userToken, userID, userDetails } = await readStoredSignIn(page);
  expect(JSON.parse(userToken ?? 'null')).toMatch(loginToken);
  expect(JSON.parse(userID ?? 'null')).toBe(asha.userId);
  // The user is stored as a JSON string inside JSON, hence two parses. A missing entry becomes
  // null, so the comparison fails with a clear result.
  const user = JSON.parse(JSON.parse(userDetails ?? 'null'));
  expect(user).toMatchObject({ user_id: asha.userId, mobileno: `91${asha.mobile}`, email: asha.email });
  for (const secret of ['password', 'conf_pass', 'api_key', 'api_secret']) expect(user).not.toHaveProperty(secret);

  const [otpLogin] = requestsTo(watched.requests, '/user/otplogin');
  // The body is compared as text, which fixes the order of the keys and the absence of blanks.
  expect(otpLogin.postData()).toBe(`{"userMobile":"${asha.mobile}","otp":"${standInOtp}","device_type":"app"}`);
  const [fcm] = requestsTo(watched.requests, '/userfcm');
  // This request carries the user id as text, whereas storage holds it as a number.
  expect(JSON.parse(fcm.postData() ?? '{}')).toMatchObject({ user_id: String(asha.userId), userMobile: asha.mobile });

  // Back from home does not return to the sign-in pages.
  await page.goBack();
  await expect(loginPage(page)).toHaveCount(0);
  await expect(page.getByTestId('otp-page')).toHaveCount(0);
  expectNoSecretIn(watched.consoleLines, [JSON.parse(userToken ?? 'null'), standInOtp]);
});

test('a reload signs in silently through user/autologin and renews the token', async ({ page }) => {
  await signIn(page);
  // Has to be read before the reload, which replaces the stored token.
  const before = await readStoredSignIn(page);
  const watched = watch(page);
  await page.reload();
  await expectHome(page);
  const [autoLogin] = requestsTo(watched.requests, '/user/autologin');
  // The token stands without quotes in the template because the stored value is JSON and brings
  // its own.
  expect(autoLogin.postData()).toBe(
    `{"userMobile":"${asha.mobile}","logintoken":${before.userToken},"device_type":"app","app_user_id":"${asha.userId}"}`,
  );
  const after = await readStoredSignIn(page);
  expect(after.userToken).not.toBe(before.userToken);
  expect(after.userDetails).toBe(before.userDetails);
  expect(requestsTo(watched.requests, '/user/otplogin')).toHaveLength(0);
  expectNoSecretIn(watched.consoleLines, [
    JSON.parse(before.userToken ?? 'null'),
    JSON.parse(after.userToken ?? 'null'),
  ]);
});

test('a refused silent sign-in goes to the login page', async ({ page }) => {
  await signIn(page);
  // The replacement has the shape of a login token, so it is the server that turns it down, as the
  // 401 below confirms. It is stored as JSON, the way the page keeps its own.
  await page.evaluate(
    (key) => localStorage.setItem(key, JSON.stringify('ut_48213_00000000deadbeef')),
    signInKeys.userToken,
  );
  const watched = watch(page);
  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  const [autoLogin] = requestsTo(watched.requests, '/user/autologin');
  expect(await (await autoLogin.response())?.status()).toBe(401);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('without a connection the splash stays, and the returning connection signs in', async ({ page }) => {
  await page.addInitScript(() => {
    // The script runs on every load. The flag is absent during the first sign-in, which therefore
    // works online; it is set just before the reload, and session storage survives that.
    if (sessionStorage.getItem('startOffline') !== '1') return;
    let online = false;
    // Only what the page believes about its connection changes. The network still works, so the
    // silent sign-in is sent and answered while the page considers itself offline.
    Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
    (window as unknown as { goOnline: () => void }).goOnline = () => {
      online = true;
      window.dispatchEvent(new Event('online'));
    };
  });
  await signIn(page);
  await page.evaluate(() => sessionStorage.setItem('startOffline', '1'));
  const watched = watch(page);
  await page.reload();

  await expect(page.getByText("Looks like you're not connected to the internet")).toBeVisible();
  await expect.poll(() => requestsTo(watched.requests, '/user/autologin').length).toBe(1);
  // The answer must be in before the wait begins, otherwise the quiet two seconds could pass
  // before the page had anything to decide on.
  await requestsTo(watched.requests, '/user/autologin')[0].response();
  // Two seconds of the page's own time: a start route would come one second after a decision.
  await afterPageTimers(page, 2_000);
  await expect(page.getByTestId('splash-page')).toBeAttached();
  await expect(loginPage(page)).toHaveCount(0);

  await page.evaluate(() => (window as unknown as { goOnline: () => void }).goOnline());
  await expectHome(page);
  // One request while offline and one after the connection returned; more would mean repeated
  // attempts.
  expect(requestsTo(watched.requests, '/user/autologin')).toHaveLength(2);
  await expect(page.getByText("Looks like you're not connected to the internet")).toHaveCount(0);
});

test('with the account host down the splash waits, offers "Try again" after 20 s, and lands home', async ({ page }) => {
  await signIn(page);
  const before = await readStoredSignIn(page);
  // Writes the host into a stored JSON list of unreachable hosts, or removes the entry to bring it
  // back. The values are passed as arguments because the callback runs in the page.
  const setHostDown = (down: boolean) =>
    page.evaluate(
      ({ key, host, down }) =>
        down ? localStorage.setItem(key, JSON.stringify([host])) : localStorage.removeItem(key),
      { key: unreachableHostsKey, host: standInSettings.accountApiHost, down },
    );
  await setHostDown(true);
  // Installed before the reload so that the timers of the new page run on the controlled clock and
  // the 20 seconds need not be waited out.
  await page.clock.install();
  const watched = watch(page);
  await page.reload();

  await expect.poll(() => requestsTo(watched.requests, '/user/autologin').length).toBe(1);
  // A request that failed has no response, so null proves that the host was unreachable and did
  // not merely refuse.
  expect(await requestsTo(watched.requests, '/user/autologin')[0].response()).toBeNull();
  const retryLine = page.getByText("Can't reach Velmora right now.");
  await page.clock.runFor(5_000);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(retryLine).toHaveCount(0);
  await expect(loginPage(page)).toHaveCount(0);

  // 5 s and 15 s add up to the 20 s after which the line is due; the check after the first 5 s
  // shows that it does not come early.
  await page.clock.runFor(15_000);
  await expect(retryLine).toBeVisible();
  await page.screenshot({ path: `${shots}/splash-unanswered.png` });
  expect(requestsTo(watched.requests, '/user/autologin')).toHaveLength(1);
  // An unanswered request must leave the stored sign-in untouched, since "Try again" signs in with
  // it.
  expect(await readStoredSignIn(page)).toEqual(before);

  // The host has to be back before the click, or the second attempt would fail like the first.
  await setHostDown(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectHome(page);
  expect(requestsTo(watched.requests, '/user/autologin')).toHaveLength(2);
});

test('a wrong code shows the server message and keeps the OTP page', async ({ page }) => {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await enterMobileAndCode(page, asha.mobile, '111111');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Invalid OTP. Please try again.');
  await page.screenshot({ path: `${shots}/otp-refused.png` });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('otp-page')).toBeVisible();
  // Closing the dialog leaves the first cell empty, so a new code can be typed from the start.
  await expect(page.getByTestId('pin-cell').first()).toHaveText('');
  // Null means that no token was stored at all, so the refused code left no partial sign-in
  // behind.
  expect((await readStoredSignIn(page)).userToken).toBeNull();
});

test('an unregistered number shows the refusal in place of the form until "Close"', async ({ page }) => {
  await page.goto('/');
  await expect(loginPage(page)).toBeVisible();
  await page.getByLabel('Phone number').fill('9000000009');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(loginPage(page)).toContainText('This mobile number is not registered with us');
  await page.screenshot({ path: `${shots}/login-refused.png` });
  await page.getByRole('button', { name: 'Close' }).click();
  // "Close" brings the form back with the refused number cleared.
  await expect(page.getByLabel('Phone number')).toHaveValue('');
});
