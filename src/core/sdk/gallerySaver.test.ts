// @vitest-environment jsdom

import { travelKitDownload } from '@sandbox/handlers/manageBooking';
import { sandboxServer } from '@sandbox/node';
import { HttpResponse, http } from 'msw';
import { afterEach, vi } from 'vitest';
import { gallerySaver } from './gallerySaver';

/**
 * Passes the https check and is refused only after the fetch, because `image/svg+xml` has no entry
 * in the saver's table of extensions.
 */
const slide = 'https://cdn.standin.velmora.test/travelkit/coorg.svg';

describe('gallerySaver in a browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hands a fetched picture to the browser as a download under a generated name', async () => {
    // jsdom has no object URLs, so there is no method to spy on and both are assigned outright;
    // `restoreAllMocks` does not take them away again.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() });
    const clicked: HTMLAnchorElement[] = [];
    // The saver never attaches its link to the document, so the click is caught on the prototype.
    // An arrow function would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    expect(await gallerySaver.requestStoragePermission()).toBe('granted');
    expect(await gallerySaver.saveImage(travelKitDownload('151', '9'))).toBe(true);
    // Date, time and milliseconds make the name: 5 March 2024, 14:07:09.042 gives
    // `velmora_20240305_140709_042.png`. The extension comes from the reply's content type.
    expect(clicked.map((link) => [link.href, link.download])).toEqual([
      ['blob:picture', expect.stringMatching(/^velmora_\d{8}_\d{6}_\d{3}\.png$/)],
    ]);
  });

  it.each([
    ['a picture kind it does not store', slide, 'Not a picture: image/svg+xml'],
    ['an address that is not https', 'http://cdn.standin.velmora.test/travelkit/kit_151_9.png', 'Not an https address'],
  ])('refuses %s', async (_, address, message) => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(gallerySaver.saveImage(address)).rejects.toThrow(message);
    expect(click).not.toHaveBeenCalled();
  });

  it('refuses a picture the host does not send', async () => {
    const address = travelKitDownload('151', '9');
    sandboxServer.use(http.get(address, () => new HttpResponse(null, { status: 404 })));
    await expect(gallerySaver.saveImage(address)).rejects.toThrow('The picture was not sent: HTTP 404');
  });
});
