/*
 * Reads the signed-in user's record and the user id from the preferences store. The record is
 * decoded from its text on each call, while the id is a separate integer entry that can be read
 * without the record.
 */
import type { Preferences } from '../platform/preferences';
import { PreferenceKeys } from './preferenceKeys';
import { UserDetailsModel } from './userDetailsModel';

/** The stored signed-in user. */
export abstract class UserLocalDataSource {
  /** Throws when no record is stored or the record does not read. */
  abstract getCachedUser(): Promise<UserDetailsModel>;
}

export class UserLocalDataSourceImpl extends UserLocalDataSource {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async getCachedUser(): Promise<UserDetailsModel> {
    const text = this.preferences.getString(PreferenceKeys.userDetails);
    // Thrown as a `TypeError` so that `readCachedUser` lets it pass instead of returning a
    // failure.
    if (text === null) throw new TypeError('No stored user');
    return UserDetailsModel.fromStoredText(text);
  }
}

export function readUserId(preferences: Preferences): number | null {
  return preferences.getInt(PreferenceKeys.userID);
}

export async function saveUserId(preferences: Preferences, id: number): Promise<void> {
  await preferences.setInt(PreferenceKeys.userID, id);
}
