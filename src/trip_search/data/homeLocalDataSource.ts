import { PreferenceKeys } from '@core/data/preferenceKeys';
import { type City, CityListModel, cityListFromDecoded } from '@core/models/city';
import { decodeJson } from '@core/platform/json';
import type { Preferences } from '@core/platform/preferences';

/** The history that stands in for a trip sub type without stored searches. */
export const emptyCityHistory = '{"status":"true","data":[]}';

/** The most recent searches kept per trip sub type. */
export const cityHistoryLimit = 10;

export abstract class HomeLocalDataSource {
  /** The recent searches of a trip sub type, oldest first. */
  abstract getCityHistory(tripSubType: string): CityListModel;
  abstract addCityHistory(city: City, tripSubType: string): Promise<void>;
}

export class HomeLocalDataSourceImpl extends HomeLocalDataSource {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  getCityHistory(tripSubType: string): CityListModel {
    const stored = this.preferences.getString(historyKey(tripSubType)) ?? emptyCityHistory;
    return cityListFromDecoded(decodeJson(stored));
  }

  async addCityHistory(city: City, tripSubType: string): Promise<void> {
    const history = this.getCityHistory(tripSubType);
    const cities = (history.data ?? []).filter((entry) => entry.cityId !== city.cityId);
    cities.push(city);
    const kept = cities.slice(-cityHistoryLimit);
    const updated = new CityListModel(history.status, kept);
    await this.preferences.setString(historyKey(tripSubType), JSON.stringify(updated.toJson()));
  }
}

function historyKey(tripSubType: string): string {
  return `${PreferenceKeys.suggestionCities}${tripSubType}`;
}
