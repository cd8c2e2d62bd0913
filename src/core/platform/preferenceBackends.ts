import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { type KeyValueBackend, MemoryBackend, Preferences } from './preferences';

/** The plain store: the platform's preferences (local storage in a browser). */
class PlatformPreferencesBackend implements KeyValueBackend {
  async keys() {
    return (await CapacitorPreferences.keys()).keys;
  }

  async get(key: string) {
    return (await CapacitorPreferences.get({ key })).value;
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
  keys() {
    return SecureStorage.keys();
  }

  get(key: string) {
    return SecureStorage.getItem(key);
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
  override async keys() {
    return localStorage.getItem(browserUserTokenKey) === null ? [] : ['userToken'];
  }

  override async get(key: string) {
    return key === 'userToken' ? localStorage.getItem(browserUserTokenKey) : super.get(key);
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
