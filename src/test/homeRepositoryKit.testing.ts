/*
 * Wires the real home repository and its data sources around a single HTTP client and a single
 * store, for tests that go through the whole data layer.
 */
import { PartnerTokenProviderImpl } from '@core/data/partnerTokenProvider';
import { UserLocalDataSourceImpl } from '@core/data/userLocalDataSource';
import { HttpClient } from '@core/platform/http';
import { Preferences } from '@core/platform/preferences';
import { HomeLocalDataSourceImpl } from '@trip_search/data/homeLocalDataSource';
import { HomeRemoteDataSourceImpl } from '@trip_search/data/homeRemoteDataSource';
import { HomeRepositoryImpl } from '@trip_search/data/homeRepository';

/** For tests: the home repository on the stand-in servers, with an in-memory store holding `stored`. */
export async function homeRepositoryKit(stored: Record<string, string | number> = {}) {
  // The home sources, the user source and the token provider all share this store, so a test can
  // seed it and read back what they write.
  const preferences = await Preferences.inMemory(stored);
  const client = new HttpClient();
  const repository = new HomeRepositoryImpl(
    new HomeRemoteDataSourceImpl(client, preferences, new PartnerTokenProviderImpl(client, preferences)),
    new HomeLocalDataSourceImpl(preferences),
    new UserLocalDataSourceImpl(preferences),
  );
  return { repository, preferences };
}
