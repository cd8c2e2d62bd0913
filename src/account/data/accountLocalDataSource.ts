import type { Preferences } from '@core/platform/preferences';

/** The account's local side: sign-out clears the whole preferences store. */
export abstract class AccountLocalDataSource {
  /** Removes every key of the store; the store's answer whether it succeeded. */
  abstract clearStoredPreferences(): Promise<boolean>;
}

export class AccountLocalDataSourceImpl extends AccountLocalDataSource {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  clearStoredPreferences(): Promise<boolean> {
    return this.preferences.clear();
  }
}
