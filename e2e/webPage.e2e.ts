/*
 * These browser tests open the app's web page route from the sign-in page and check how it treats
 * the address it is given. The first test serves a small story site through request interception,
 * frames it, follows a link inside the frame and then closes the page. The second passes a script
 * address and expects an error view in place of a frame. Both tests need their listeners and
 * intercepted routes in place before the route is opened, because the framed content acts as soon
 * as it loads.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { openRoute, shots, watch } from './support';

/** A host of the test's own, served by the test: a story page with a link and a script that tries to get out. */
const storyHost = 'https://stories.velmora.test';

const storyPages: Record<string, string> = {
  '/goa': `<!doctype html><title>Goa</title><h1>Goa by the sea</h1>
    <p>Palm-lined beaches, a day's drive from Bangalore.</p>
    <a href="/goa/beaches">The beaches</a>
    <script>
      try { top.location.href = '${storyHost}/escaped'; } catch {}
      try { window.open('${storyHost}/popup'); } catch {}
    </script>`,
  '/goa/beaches': '<!doctype html><title>Beaches</title><h1>The beaches of Goa</h1>',
};

/** Serves the story host; returns the requests it was sent. */
async function serveStories(page: Page): Promise<Request[]> {
  const sent: Request[] = [];
  // Each request is recorded before its path is looked up, so one for a path with no story page,
  // such as "/escaped", gets a 404 and still shows up in the returned list.
  await page.route(`${storyHost}/**`, (route) => {
    sent.push(route.request());
    const body = storyPages[new URL(route.request().url()).pathname];
    return body ? route.fulfill({ contentType: 'text/html', body }) : route.fulfill({ status: 404, body: '' });
  });
  return sent;
}

/** Starts signed out, on the sign-in page: the page the web page is opened from. */
async function openFromSignIn(page: Page) {
  const watched = watch(page);
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
  return watched;
}

/**
 * Page locators do not look inside iframes, so this finds the app's own heading even when the
 * framed story has a level 1 heading with the same text.
 */
const appBarTitle = (page: Page, title: string) => page.getByRole('heading', { level: 1, name: title, exact: true });

test('a web page frames its address under the given title, sandboxed, and its links stay inside', async ({
  page,
  context,
}) => {
  const sent = await serveStories(page);
  const watched = await openFromSignIn(page);
  const appAddress = page.url();
  // A route set on the page does not cover the first request of a popup, so popups are caught
  // through the context instead of the request list.
  const popups: Page[] = [];
  context.on('page', (opened) => popups.push(opened));

  await openRoute(page, '/map_web_view', {
    map_url: `${storyHost}/goa`,
    booking_id: '',
    heading_text: 'Goa by the sea',
  });

  await expect(appBarTitle(page, 'Goa by the sea')).toBeVisible();
  const frame = page.locator('iframe');
  await expect(frame).toHaveAttribute('src', `${storyHost}/goa`);
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(frame).toHaveAttribute('allow', '');
  const framed = page.frameLocator('iframe');
  await expect(framed.getByRole('heading', { name: 'Goa by the sea' })).toBeVisible();
  expect(watched.consoleLines).toContain(`check url ${storyHost}/goa`);
  await page.screenshot({ path: `${shots}/web-page.png` });

  await framed.getByRole('link', { name: 'The beaches' }).click();
  await expect(framed.getByRole('heading', { name: 'The beaches of Goa' })).toBeVisible();
  expect(page.url()).toBe(appAddress);
  expect(popups).toHaveLength(0);
  // The exact list also proves that the script's attempt to move the top window sent nothing:
  // "/escaped" would be a further entry.
  expect(sent.map((request) => new URL(request.url()).pathname)).toEqual(['/goa', '/goa/beaches']);
  // The app's address is not passed on; the framed page's own links follow its own rules.
  expect(sent[0].headers().referer).toBeUndefined();

  // However far the framed page went, the close control leaves the web page.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a "javascript:" address frames nothing, runs nothing and shows the error view', async ({ page }) => {
  const watched = await openFromSignIn(page);
  const dialogs: string[] = [];
  // With a dialog listener attached, Playwright leaves the dialog to it, and an unanswered dialog
  // would block the page and hang the test.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Running this address would leave two traces, a property on the top window and an alert, and
  // each is checked below.
  const address = 'javascript:top.scriptRan = true; alert("ran")';

  await openRoute(page, '/map_web_view', { map_url: address, booking_id: '4711', heading_text: 'Feedback' });

  await expect(appBarTitle(page, 'Feedback')).toBeVisible();
  await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(watched.consoleLines).toContain(`check url ${address}`);
  expect(await page.evaluate(() => 'scriptRan' in window)).toBe(false);
  expect(dialogs).toEqual([]);
  await page.screenshot({ path: `${shots}/web-page-refused.png` });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
