/*
 * Checks the scheme test that stands in front of the replaceable launcher. A recording launcher
 * takes the platform's place, so an address is listed only when it passed the check.
 */
import { silenceConsole } from '@test/console.testing';
import { setUrlLauncher, urlLauncher } from './urlLauncher';

describe('urlLauncher', () => {
  const launched: string[] = [];
  const { log } = silenceConsole();
  beforeEach(() => {
    // Empties the same array that the launcher's closure and the assertions share.
    launched.length = 0;
    setUrlLauncher({
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    });
  });

  it.each(['https://play.google.com/store/apps/details?id=in.velmora.app', 'tel:+918047190000'])(
    'opens %s',
    async (url) => {
      await expect(urlLauncher.launch(url)).resolves.toBe(true);
      expect(launched).toEqual([url]);
    },
  );

  it.each([
    'http://velmora.in/offers',
    'javascript:alert(document.cookie)',
    'intent://pay#Intent;scheme=upi;end',
    'file:///sdcard/ticket.pdf',
    'sms:+918047190000',
    'velmora.in',
  ])('refuses %s with a console line and opens nothing', async (url) => {
    // A refusal resolves to false instead of rejecting, so callers need no catch for it.
    await expect(urlLauncher.launch(url)).resolves.toBe(false);
    expect(launched).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Not launching'));
  });
});
