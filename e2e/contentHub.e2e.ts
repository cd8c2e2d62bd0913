/*
 * Checks the content hub through the requests it sends as much as through its pictures and texts.
 * `openHub` reaches the hub from the home page and returns the recorded lists, and the small query
 * helpers turn requests into key and value pairs that can be compared exactly. Because the
 * expected queries carry the traveller's id, the user signed in by `openHome` must be the one
 * named at the top.
 */
import { expect, type Page, type Request, test } from '@playwright/test';
import { failingTag } from '../sandbox/handlers/contentHub';
import { seededTravellers } from '../sandbox/handlers/homeSeeds';
import { afterPageTimers, expectHome, openHome, requestsTo, shots } from './support';

/**
 * URL parameters are strings, so the id is converted to let the exact comparisons match.
 */
const traveller = String(seededTravellers.frequent.userId);

/** The query of each content-hub request sent, keys in the order sent. */
const hubQueries = (requests: Request[]) =>
  requestsTo(requests, '/data/customer_app_content_hub_data.php').map((request) => [
    ...new URL(request.url()).searchParams,
  ]);

/** The query of a view, like or share of the story by the signed-in traveller. */
const storyQuery = (contentId: string, key: string, value: string) => [
  ['content_id', contentId],
  ['user_id', traveller],
  [key, value],
];

/** Signs in, then opens the hub by the home page's badge, which pushes "/hub" with the stored user id. */
async function openHub(page: Page) {
  // The lists are handed on to the test because they also hold what was sent while the hub opened.
  const watched = await openHome(page);
  // The badge's two words may be split by a line break or several spaces, which `\s+` allows for.
  await page.getByRole('button', { name: /DISCOVER\s+INDIA/ }).click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Content Hub');
  return watched;
}

/** Waits until every story picture on the page has loaded and faded in, for a screenshot. */
async function picturesShown(page: Page) {
  // `every` is true for an empty list, so this passes at once when no story picture exists yet.
  // Callers therefore wait for a card or a story first.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('img[src^="https://pictures."]')].every(
          (picture) => picture.complete && getComputedStyle(picture).opacity === '1',
        ),
      ),
    )
    .toBe(true);
}

const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test.describe('content hub', () => {
  test('asks for the tags, then the stories; a new chip loads its stories, the highlighted one nothing', async ({
    page,
  }) => {
    const { requests } = await openHub(page);
    await expect(card(page, 'Hampi: Ruins of an Empire')).toBeVisible();
    // The whole history is compared: the tag list first, then the stories. That first story
    // request has no `tag_id`, though "Heritage" is shown as the chosen chip.
    expect(hubQueries(requests)).toEqual([[['action', 'getTagsList']], [['user_id', traveller]]]);
    await expect(chip(page, 'Heritage')).toHaveAttribute('aria-pressed', 'true');
    await picturesShown(page);
    await page.screenshot({ path: `${shots}/content-hub.png` });

    await chip(page, 'Hill Stations').click();
    await expect(card(page, 'Tea Gardens of Munnar')).toBeVisible();
    await expect(card(page, 'Hampi: Ruins of an Empire')).toHaveCount(0);
    expect(hubQueries(requests).at(-1)).toEqual([
      ['user_id', traveller],
      ['tag_id', '3'],
    ]);
    // The chip is already highlighted, so this tap must send nothing. After some page time the
    // count is still three: tags, first stories, Hill Stations.
    await chip(page, 'Hill Stations').click();
    await afterPageTimers(page, 200);
    expect(hubQueries(requests)).toHaveLength(3);
  });

  test('a card records a view and opens the story; like and share are recorded as tapped', async ({ page }) => {
    // A share sheet that the traveller closes without sharing.
    await page.addInitScript(() => {
      // Installed before `openHub`, since an init script takes effect on page loads that come
      // after it. Defining the property also works in a browser that has no `navigator.share` of
      // its own.
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          (window as unknown as { offeredShare: ShareData }).offeredShare = data;
          // `AbortError` is how the Web Share API reports a sheet that was dismissed; any other
          // error would stand for a real failure.
          throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    const { requests } = await openHub(page);
    await card(page, 'The Quiet Beaches of Gokarna').click();
    const story = page.getByRole('dialog', { name: 'The Quiet Beaches of Gokarna' });
    await expect(story).toBeVisible();
    await expect.poll(() => hubQueries(requests).at(-1)).toEqual(storyQuery('102', 'view', '1'));
    await expect(story.getByText('Om, Kudle and Half Moon beach, linked by cliff paths.')).toBeVisible();
    await picturesShown(page);
    await page.screenshot({ path: `${shots}/content-hub-story.png` });

    const like = story.getByRole('button', { name: 'Like' });
    // The same button toggles: the first tap sends "1", the second "0". The story therefore ends
    // unliked, as the checks after the loop expect.
    for (const liked of ['1', '0']) {
      await like.click();
      await expect.poll(() => hubQueries(requests).at(-1)).toEqual(storyQuery('102', 'liked', liked));
    }
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await expect(like.getByTestId('FavoriteBorderIcon')).toBeVisible();

    await story.getByRole('button', { name: 'Share' }).click();
    // The share counts as recorded even though the sheet rejects, and the story stays open
    // afterwards.
    await expect.poll(() => hubQueries(requests).at(-1)).toEqual(storyQuery('102', 'shared', '1'));
    // The share is sent as the sheet opens, not after it: the sheet may come a moment later.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { offeredShare?: ShareData }).offeredShare))
      .toEqual({
        title: 'The Quiet Beaches of Gokarna',
        text: 'https://stories.standin.velmora.test/gokarna',
      });
    await expect(story).toBeVisible();
  });

  test('"Book A Cab" replaces the stack with the home page, so back does not return', async ({ page }) => {
    await openHub(page);
    await card(page, 'Monsoon in Coorg').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Book A Cab' }).click();
    await expectHome(page);
    // Going back must not reveal the hub. The short wait gives a late navigation time to show
    // itself before the home page is checked again.
    await page.goBack();
    await afterPageTimers(page, 200);
    await expectHome(page);
    await expect(page.getByRole('heading', { name: 'Content Hub' })).toHaveCount(0);
  });

  test("a tag whose stories the server refuses shows the server's message in the gallery", async ({ page }) => {
    await openHub(page);
    await chip(page, 'Wildlife').click();
    await expect(page.getByText(failingTag.message)).toBeVisible();
    // The failure stays within the gallery: the chips remain, so another tag can still be chosen.
    await expect(chip(page, 'Heritage')).toBeVisible();
  });
});
