import { MemoryBackend, Preferences } from './preferences';

describe('Preferences', () => {
  it('reads what was loaded and written synchronously, by type', async () => {
    const preferences = await Preferences.inMemory({ userID: 42, isAppFirstRun: false, userDetails: '{}' });
    expect(preferences.getInt('userID')).toBe(42);
    expect(preferences.getBool('isAppFirstRun')).toBe(false);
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
    expect(Object.keys(await secure.load()).sort()).toEqual(['token', 'userToken']);
    expect(Object.keys(await plain.load())).toEqual(['userID']);

    const reloaded = await Preferences.load(plain, secure);
    expect(reloaded.getString('userToken')).toBe('u');

    await expect(reloaded.clear()).resolves.toBe(true);
    expect(reloaded.containsKey('userToken')).toBe(false);
    expect(await secure.load()).toEqual({});
    expect(await plain.load()).toEqual({});
  });
});
