/*
 * Checks that a review can be asked for only when Capacitor reports a native platform, Android and
 * the plugin together. Spies stand in for those three answers and are restored after each test, so
 * the browser case runs on Capacitor's own.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppReview } from './inAppReview';

afterEach(() => vi.restoreAllMocks());

function onPlatform(platform: string, native: boolean, plugin: boolean) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(plugin);
}

describe('the in-app review', () => {
  it('is never available in a browser', async () => {
    await expect(inAppReview().isAvailable()).resolves.toBe(false);
  });

  // The first row meets all three conditions; each later row breaks exactly one: plugin, platform,
  // then native.
  it.each([
    ['the Android app with the plugin', true, 'android', true, true],
    ['the Android app without the plugin', false, 'android', true, false],
    ['an iOS app', false, 'ios', true, true],
    ['a browser that says it is Android', false, 'android', false, true],
  ])('on %s is available: %s', async (_, available, platform, native, plugin) => {
    onPlatform(platform, native, plugin);
    await expect(inAppReview().isAvailable()).resolves.toBe(available);
  });

  it('answers false when the platform check fails', async () => {
    // The service asks this first, so the throw is reached before the other checks.
    vi.spyOn(Capacitor, 'isNativePlatform').mockImplementation(() => {
      throw new Error('no bridge');
    });
    await expect(inAppReview().isAvailable()).resolves.toBe(false);
  });
});
