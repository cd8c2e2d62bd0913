/*
 * Compares the bookings reply as sent by the server with what the page printed, to prove that the
 * edit and booking keys appear in the console only masked.
 */
import { expect, test } from '@playwright/test';
import { openHome, pathOf } from './support';

test.describe('secrets in the console', () => {
  test("the home page's bookings reach the console without their edit and booking keys", async ({ page }) => {
    const replies: Promise<string>[] = [];
    page.on('response', (response) => {
      if (pathOf(response.request()).endsWith('/booking-details')) replies.push(response.text());
    });
    const { consoleLines } = await openHome(page);
    // The page logs the count of the loaded bookings once the list is read.
    await expect.poll(() => consoleLines.some((line) => /^CHECK BOOKING [1-9]\d*$/.test(line))).toBe(true);
    expect(replies).toHaveLength(1);
    // A reply holding "edit_key":"abc" yields abc. The next check demands at least one key, since
    // the loop below would pass on an empty list.
    const sentKeys = [...(await replies[0]).matchAll(/"(?:edit|booking)_key":"([^"]+)"/g)].map((match) => match[1]);
    expect(sentKeys.length).toBeGreaterThan(0);
    // The reply itself is printed, masked.
    expect(
      consoleLines.some((line) => line.startsWith('getBooking response body') && line.includes('"edit_key":"***"')),
    ).toBe(true);
    for (const key of sentKeys) expect(consoleLines.filter((line) => line.includes(key))).toEqual([]);
  });
});
