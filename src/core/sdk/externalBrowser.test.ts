// @vitest-environment jsdom

import { Browser } from '@capacitor/browser';
import { vi } from 'vitest';
import { openOutsideApp } from './externalBrowser';

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => platform.native } };
});
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => {}) } }));
const platform = vi.hoisted(() => ({ native: false }));

const bill = 'https://velmora.in/bill/729870.pdf';

describe('openOutsideApp', () => {
  beforeEach(() => {
    platform.native = false;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens an https page in a browser tab that has no way back to the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openOutsideApp(bill);
    expect(open).toHaveBeenCalledWith(bill, '_blank', 'noopener,noreferrer');
  });

  it("opens it in the system browser's tab on a device", async () => {
    platform.native = true;
    await openOutsideApp(bill);
    expect(Browser.open).toHaveBeenCalledWith({ url: bill });
  });

  it.each([null, '', 'http://velmora.in/bill/1.pdf', 'javascript:alert(document.cookie)', 'velmora.in/bill/1.pdf'])(
    'opens nothing for %j',
    async (address) => {
      const open = vi.spyOn(window, 'open');
      await openOutsideApp(address);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('rejects with "Could not launch" and the address when the opening fails', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openOutsideApp(bill)).rejects.toThrow(`Could not launch ${bill}`);
  });
});
