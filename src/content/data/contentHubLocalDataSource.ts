import { readUserId } from '@core/data/userLocalDataSource';
import type { Preferences } from '@core/platform/preferences';

/** What the content hub reads from the phone. */
export abstract class ContentHubLocalDataSource {
  /** The signed-in traveller's stored id, or null when none is stored. */
  abstract storedUserId(): number | null;
}

export class ContentHubLocalDataSourceImpl extends ContentHubLocalDataSource {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  storedUserId(): number | null {
    return readUserId(this.preferences);
  }
}
