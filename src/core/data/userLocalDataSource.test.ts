/*
 * Checks reading the stored user and the user id against an in-memory `Preferences`. The user goes
 * through `readCachedUser` around the real data source, so the tests show which errors become a
 * failure result and which are thrown on.
 */
import { GeneralFailure } from '../errors/failures';
import { Preferences } from '../platform/preferences';
import { readCachedUser } from './cachedUserReader';
import { readUserId, saveUserId, UserLocalDataSourceImpl } from './userLocalDataSource';

async function sourceWith(stored: Record<string, string | number>) {
  const preferences = await Preferences.inMemory(stored);
  return { preferences, source: new UserLocalDataSourceImpl(preferences) };
}

describe('the stored user', () => {
  it('reads the record under "userDetails" again on every call', async () => {
    const { preferences, source } = await sourceWith({
      userDetails: JSON.stringify({ user_id: 7, firstname: 'Meera' }),
    });
    const result = await readCachedUser(source);
    expect(
      result.fold(
        (user) => [user.user_id, user.firstname],
        () => null,
      ),
    ).toEqual([7, 'Meera']);
    // Changes the store without going through the source: the new id is only seen because the
    // source keeps no copy of its own.
    await preferences.setString('userDetails', JSON.stringify({ user_id: 8 }));
    expect((await source.getCachedUser()).user_id).toBe(8);
  });

  // `JSON.parse` throws a `SyntaxError` here, the one kind of error that `readCachedUser` turns
  // into a failure.
  it('gives a GeneralFailure with the decoder message for a record that is not JSON', async () => {
    const { source } = await sourceWith({ userDetails: '{not json' });
    const failure = (await readCachedUser(source)).fold(
      () => null,
      (value) => value,
    );
    expect(failure).toBeInstanceOf(GeneralFailure);
    // Only checked for being present, because the wording comes from the JavaScript engine.
    expect((failure as GeneralFailure).message).not.toBe('');
  });

  // These rows end in a `TypeError`, which `readCachedUser` throws on. The last two are valid
  // JSON, so they get past the parser and fail on their shape.
  it.each([
    ['no record', {}],
    ['a record that is not an object', { userDetails: '[1, 2]' }],
    ['a field of the wrong type', { userDetails: JSON.stringify({ user_id: 'seven' }) }],
  ])('lets %s pass as an error', async (_, stored) => {
    const { source } = await sourceWith(stored);
    await expect(readCachedUser(source)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('the user id', () => {
  it('is written and read as the integer "userID", and is null once the store is cleared', async () => {
    const { preferences } = await sourceWith({});
    expect(readUserId(preferences)).toBeNull();
    await saveUserId(preferences, 4211);
    expect(readUserId(preferences)).toBe(4211);
    await preferences.clear();
    expect(readUserId(preferences)).toBeNull();
  });
});
