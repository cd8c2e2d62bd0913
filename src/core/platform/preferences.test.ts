/*
 * Drives Preferences through in-memory backends and checks typed reads, the split between the
 * plain and the protected store, reloading, clearing, and loading past values that cannot be read.
 * DamagedBackend rejects reads of one key and can refuse removals too, which sends load down its
 * drop path. The drop tests then compare the loaded copy, the printed lines and, where removal
 * works, the keys left in the protected store.
 */
import { silenceConsole } from '@test/console.testing';
import { MemoryBackend, Preferences } from './preferences';

/** A store in which some values can no longer be read, as protected values whose device key is gone. */
class DamagedBackend extends MemoryBackend {
  constructor(
    initial: Record<string, string>,
    private readonly unreadable: string,
    private readonly removable = true,
  ) {
    super(initial);
  }

  override async get(key: string) {
    // Inside an async method the throw becomes a rejected promise, which readOrDrop catches for
    // this key alone, so the other reads of the same load go on.
    if (key === this.unreadable) throw new Error('javax.crypto.AEADBadTagException');
    return super.get(key);
  }

  override async remove(key: string) {
    // The method has to stay async: readOrDrop chains catch on the returned promise, and a
    // synchronous throw would escape it and make the whole load reject.
    if (!this.removable) throw new Error('KeyStore unavailable');
    await super.remove(key);
  }
}

/**
 * Backends hold JSON texts, so a stored string carries its own quotes: "pt_0123" with quotes
 * decodes to pt_0123, while the bare text would not parse and the key would be left out.
 */
const secureValues = { userToken: '"ut_48213_0123456789abcdef"', token: '"pt_0123"' };
/**
 * userID decodes to the number 48213, as getInt needs. userDetails is JSON text inside a JSON
 * string, so one decode gives a string; a bare object would be turned down by decode.
 */
const plainValues = { userID: '48213', userDetails: '"{\\"user_id\\":48213}"' };

const { log } = silenceConsole();
const printed = () => log.mock.calls.flat().join('\n');

describe('Preferences', () => {
  it('reads what was loaded and written synchronously, by type', async () => {
    const preferences = await Preferences.inMemory({ userID: 42, isAppFirstRun: false, userDetails: '{}' });
    expect(preferences.getInt('userID')).toBe(42);
    expect(preferences.getBool('isAppFirstRun')).toBe(false);
    // The value is held as the number 42, and a getter of another type answers null instead of
    // converting it.
    expect(preferences.getString('userID')).toBeNull();
    await preferences.setString('fcmToken', 'f');
    expect(preferences.getString('fcmToken')).toBe('f');
    expect(preferences.containsKey('fcmToken')).toBe(true);
  });

  it('keeps the tokens in the protected store and clears every store', async () => {
    const plain = new MemoryBackend();
    const secure = new MemoryBackend();
    const preferences = await Preferences.load(plain, secure);
    await preferences.setString('userToken', 'u');
    await preferences.setString('token', 't');
    await preferences.setInt('userID', 7);
    expect((await secure.keys()).sort()).toEqual(['token', 'userToken']);
    expect(await plain.keys()).toEqual(['userID']);

    // A second instance fills its own map from the same backends, so finding the token here proves
    // that the write reached the store and not just the first loaded copy.
    const reloaded = await Preferences.load(plain, secure);
    expect(reloaded.getString('userToken')).toBe('u');

    await expect(reloaded.clear()).resolves.toBe(true);
    expect(reloaded.containsKey('userToken')).toBe(false);
    expect(await secure.keys()).toEqual([]);
    expect(await plain.keys()).toEqual([]);
  });

  it.each([
    ['the user token, so the app starts signed out', 'userToken', 'token'],
    ['the partner token', 'token', 'userToken'],
  ])('drops an unreadable %s and loads every other key', async (_, unreadable, readable) => {
    const secure = new DamagedBackend(secureValues, unreadable);
    const preferences = await Preferences.load(new MemoryBackend(plainValues), secure);
    expect(preferences.containsKey(unreadable)).toBe(false);
    expect(preferences.containsKey(readable)).toBe(true);
    expect(preferences.getInt('userID')).toBe(48213);
    expect(preferences.getString('userDetails')).toBe('{"user_id":48213}');
    expect(await secure.keys()).toEqual([readable]);
    expect(printed()).toContain(`"${unreadable}" cannot be read and is dropped`);
    expect(printed()).not.toContain('ut_48213_0123456789abcdef');
  });

  it('still loads when the unreadable value cannot be removed either', async () => {
    const secure = new DamagedBackend(secureValues, 'userToken', false);
    const preferences = await Preferences.load(new MemoryBackend(plainValues), secure);
    // The failed removal leaves userToken in the backend, yet readOrDrop still returns null for
    // it, so it stays out of the loaded copy.
    expect(preferences.keys.sort()).toEqual(['token', 'userDetails', 'userID']);
    expect(printed()).toContain('"userToken" stays stored');
  });
});
