import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { type KeyValueBackend, MemoryBackend, Preferences } from './preferences';

/** The plain store: the platform's preferences (local storage in a browser). */
class PlatformPreferencesBackend implements KeyValueBackend {
  async load() {
    const { keys } = await CapacitorPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await CapacitorPreferences.get({ key })).value] as const),
    );
    return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== null));
  }

  set(key: string, value: string) {
    return CapacitorPreferences.set({ key, value });
  }

  remove(key: string) {
    return CapacitorPreferences.remove({ key });
  }

  clear() {
    return CapacitorPreferences.clear();
  }
}

/** The protected store on a device: the Keystore-backed secure storage. */
class DeviceSecureBackend implements KeyValueBackend {
  async load() {
    const keys = await SecureStorage.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, await SecureStorage.getItem(key)] as const));
    return Object.fromEntries(entries.filter((entry): entry is [string, string] => entry[1] !== null));
  }

  set(key: string, value: string) {
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string) {
    await SecureStorage.removeItem(key);
  }

  clear() {
    return SecureStorage.clear();
  }
}

const browserUserTokenKey = 'velmora.userToken';

/**
 * A browser has no protected storage: the user token falls back to local storage
 * (the silent sign-in needs it after a reload); the partner token, which is never
 * read back, stays in memory.
 */
class BrowserProtectedBackend extends MemoryBackend {
  override async load(): Promise<Record<string, string>> {
    const userToken = localStorage.getItem(browserUserTokenKey);
    return userToken === null ? {} : { userToken };
  }

  override async set(key: string, value: string) {
    if (key === 'userToken') localStorage.setItem(browserUserTokenKey, value);
    else await super.set(key, value);
  }

  override async remove(key: string) {
    if (key === 'userToken') localStorage.removeItem(browserUserTokenKey);
    else await super.remove(key);
  }

  override async clear() {
    localStorage.removeItem(browserUserTokenKey);
    await super.clear();
  }
}

/** Loads the app's preferences from the platform's stores. */
export function loadPlatformPreferences(): Promise<Preferences> {
  const secure = Capacitor.isNativePlatform() ? new DeviceSecureBackend() : new BrowserProtectedBackend();
  return Preferences.load(new PlatformPreferencesBackend(), secure);
}
