import { vi } from 'vitest';
import { setUrlLauncher, urlLauncher } from './urlLauncher';

describe('urlLauncher', () => {
  const launched: string[] = [];
  beforeEach(() => {
    launched.length = 0;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setUrlLauncher({
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    });
  });
  afterEach(() => vi.restoreAllMocks());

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
    await expect(urlLauncher.launch(url)).resolves.toBe(false);
    expect(launched).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Not launching'));
  });
});
