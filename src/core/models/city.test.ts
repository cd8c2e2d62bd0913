/*
 * Checks how city JSON becomes CityModel and CityListModel objects, how a list is written back,
 * and how a display name is shortened. The reader cases start from one airport object and patch or
 * shrink it, so each shows the effect of a single change. Reading is strict: a value of the wrong
 * type throws TypeError, while an absent key becomes null, or an empty list for alias. Writing
 * loses data on purpose, and the last list case pins down exactly which fields survive a round
 * trip.
 */
import { City, CityListModel, CityModel, cityListFromJson, shortPlaceName } from './city';

/**
 * airportId is a text and cityId a number because the reader takes both forms. stateOnly,
 * is_airport and aid have no field on the model; they are read only so that a wrong type still
 * fails.
 */
const airportJson = {
  airportId: '21',
  cityId: 151,
  cityName: 'Bangalore, Karnataka',
  cityOnly: 'Bangalore',
  stateOnly: 'Karnataka',
  org: 'velmora',
  is_airport: '1',
  aid: '21',
  airportAddress: 'Kempegowda International Airport',
  airportLatLong: '13.1986,77.7066',
  searchKeyword: 'blr, bangalore',
  alias: ['Bengaluru', null],
};

describe('CityModel reader', () => {
  it('reads every field, parsing integer texts', () => {
    const city = CityModel.fromJson({ ...airportJson, cityId: '151' });
    expect(city).toMatchObject({
      airportId: 21,
      cityId: 151,
      cityName: 'Bangalore, Karnataka',
      cityOnly: 'Bangalore',
      org: 'velmora',
      airportAddress: 'Kempegowda International Airport',
      airportLatLong: '13.1986,77.7066',
      searchKeyword: 'blr, bangalore',
      alias: ['Bengaluru', null],
      placeAddress: null,
    });
  });

  it('reads a plain city item with the airport fields absent and an empty alias list', () => {
    const city = CityModel.fromJson({ cityId: 6, cityName: 'Pune, Maharashtra', cityOnly: 'Pune', org: 'velmora' });
    expect(city).toMatchObject({
      airportId: null,
      airportAddress: null,
      airportLatLong: null,
      searchKeyword: null,
      alias: [],
    });
  });

  // Each row spoils one key of an otherwise valid object, so the TypeError can only come from that
  // key. The stateOnly and is_airport rows guard the reads in fromJson whose results are thrown
  // away.
  it.each([
    ['a cityId text that is not a decimal integer', { cityId: '15a' }],
    ['a decimal cityId', { cityId: 15.5 }],
    ['an airportId text that is not a decimal integer', { airportId: 'x21' }],
    ['a number in a text field', { cityName: 151 }],
    ['a number in stateOnly, which is not kept', { stateOnly: 29 }],
    ['a boolean in is_airport', { is_airport: true }],
    ['an alias element that is not a text', { alias: ['Bengaluru', 3] }],
    ['an alias that is not a list', { alias: 'Bengaluru' }],
  ])('fails on %s', (_, patch) => {
    expect(() => CityModel.fromJson({ ...airportJson, ...patch })).toThrow(TypeError);
  });
});

describe('city list reader and writer', () => {
  it('keeps status and reads data in order; a reply without data has data absent', () => {
    const list = cityListFromJson({ status: 'true', data: [airportJson, { cityId: 6, cityName: 'Pune' }] });
    expect(list.status).toBe('true');
    expect(list.data?.map((city) => city.cityId)).toEqual([151, 6]);
    expect(list.data?.[0]).toBeInstanceOf(CityModel);
    // An absent list stays null, unlike alias, so a caller can tell "no data" from an empty list.
    expect(cityListFromJson({ status: 'true' }).data).toBeNull();
    expect(cityListFromJson({}).status).toBeNull();
  });

  it.each([
    ['a data element that is not an object', { data: [airportJson, 'Pune'] }],
    ['data that is not a list', { data: { 0: airportJson } }],
    ['a status that is not a text', { status: true, data: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => cityListFromJson(json)).toThrow(TypeError);
  });

  it('writes the stored form: fixed key order, nulls kept, cityOnly, org and place fields left out', () => {
    const city = CityModel.fromJson(airportJson);
    // Set only so that the text below proves the writer leaves it out.
    city.placeAddress = 'Terminal 2';
    const plain = CityModel.fromJson({ cityId: 9, cityName: 'Mysore, Karnataka', cityOnly: 'Mysore', org: 'x' });
    const text = JSON.stringify(new CityListModel('true', [city, plain]).toJson());
    // Compared as text because an object comparison would ignore the key order.
    expect(text).toBe(
      '{"status":"true","data":[' +
        '{"airportId":21,"cityId":151,"cityName":"Bangalore, Karnataka","airportAddress":"Kempegowda International Airport","airportLatLong":"13.1986,77.7066","searchKeyword":"blr, bangalore","alias":["Bengaluru",null]},' +
        '{"airportId":null,"cityId":9,"cityName":"Mysore, Karnataka","airportAddress":null,"airportLatLong":null,"searchKeyword":null,"alias":[]}]}',
    );
    // A null data drops its key, but a null status is written.
    expect(JSON.stringify(new CityListModel(null, null).toJson())).toBe('{"status":null}');
  });

  it('a city written and read back keeps the stored fields and loses cityOnly and org', () => {
    const city = CityModel.fromJson(airportJson);
    const [back] = cityListFromJson(JSON.parse(JSON.stringify(new CityListModel('true', [city]).toJson()))).data ?? [];
    expect(back).toEqual(new CityModel({ ...city, cityOnly: null, org: null }));
  });
});

describe('shortPlaceName', () => {
  // Only the part after the last comma is cut and nothing is trimmed: "Goa" splits into one part,
  // which is dropped, leaving an empty text, and "Mumbai " keeps its space.
  it.each([
    ['Bangalore, Karnataka', 'Bangalore'],
    ['New Delhi, Delhi, India', 'New Delhi, Delhi'],
    ['Goa', ''],
    ['Mumbai ,Maharashtra', 'Mumbai '],
  ])('%s gives "%s"', (cityName, expected) => {
    expect(shortPlaceName(new City({ cityName }))).toBe(expected);
  });

  it('gives nothing for a city without a name', () => {
    expect(shortPlaceName(new City())).toBeNull();
  });
});
