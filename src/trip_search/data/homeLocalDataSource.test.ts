/*
 * Runs the city history against an in-memory preferences store, so each test can seed or read back
 * the raw JSON string behind it. Writes go through `addCityHistory` and are checked either as that
 * stored string or as the list `getCityHistory` reads from it. Every test builds its own store, so
 * no history carries over.
 */
import { City, CityModel } from '@core/models/city';
import { Preferences } from '@core/platform/preferences';
import { HomeLocalDataSourceImpl } from './homeLocalDataSource';

const city = (cityId: number, cityName = `City ${cityId}`) => new CityModel({ cityId, cityName, cityOnly: cityName });

/**
 * `initial` is keyed by the full preference key, such as `suggestionCitiesoneWay`, not by the sub
 * type alone.
 */
async function history(initial: Record<string, string> = {}) {
  const preferences = await Preferences.inMemory(initial);
  return { preferences, local: new HomeLocalDataSourceImpl(preferences) };
}

describe('HomeLocalDataSourceImpl', () => {
  it('gives an empty list with status "true" for a sub type without history', async () => {
    const { local } = await history();
    const list = local.getCityHistory('oneWay');
    expect(list.status).toBe('true');
    expect(list.data).toEqual([]);
  });

  it('stores exactly the written JSON, newest last', async () => {
    const { local, preferences } = await history();
    await local.addCityHistory(city(151, 'Bangalore, Karnataka'), 'oneWay');
    await local.addCityHistory(new City({ cityId: 6, cityName: 'Pune, Maharashtra', alias: ['Poona'] }), 'oneWay');
    // The whole string is compared, so a change in field order, a dropped null or a missing empty
    // `alias` breaks this test even when the list still reads back well.
    expect(preferences.getString('suggestionCitiesoneWay')).toBe(
      '{"status":"true","data":[' +
        '{"airportId":null,"cityId":151,"cityName":"Bangalore, Karnataka","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":[]},' +
        '{"airportId":null,"cityId":6,"cityName":"Pune, Maharashtra","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":["Poona"]}]}',
    );
  });

  it('moves a city already in the list to the end instead of repeating it', async () => {
    const { local } = await history();
    for (const id of [1, 2, 3]) await local.addCityHistory(city(id), 'roundTrip');
    // The new entry replaces the old one: the list 1, 2, 3 loses its 1 by id, then gets the
    // renamed city at the end.
    await local.addCityHistory(city(1, 'City 1 again'), 'roundTrip');
    expect(local.getCityHistory('roundTrip').data?.map((entry) => [entry.cityId, entry.cityName])).toEqual([
      [2, 'City 2'],
      [3, 'City 3'],
      [1, 'City 1 again'],
    ]);
  });

  it('keeps the ten newest cities and keeps each sub type apart', async () => {
    const { local } = await history();
    for (let id = 1; id <= 11; id++) await local.addCityHistory(city(id), '880');
    await local.addCityHistory(city(99), 'pick_airport');
    // Eleven writes against a limit of ten drop the oldest, id 1.
    expect(local.getCityHistory('880').data?.map((entry) => entry.cityId)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(local.getCityHistory('pick_airport').data?.map((entry) => entry.cityId)).toEqual([99]);
  });

  it('fails on an unreadable stored list and writes nothing', async () => {
    const { local, preferences } = await history({ suggestionCitiesoneWay: '{"status":"true","data":[' });
    expect(() => local.getCityHistory('oneWay')).toThrow(SyntaxError);
    // The write reads the stored list first, so the parse error comes before anything is saved and
    // the old string stays as it was.
    await expect(local.addCityHistory(city(1), 'oneWay')).rejects.toThrow(SyntaxError);
    expect(preferences.getString('suggestionCitiesoneWay')).toBe('{"status":"true","data":[');
  });
});
