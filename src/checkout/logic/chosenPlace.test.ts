/*
 * Checks how a search result of unknown shape and a switched city become the place the pick-up
 * page holds, with the shown text, the kept address and the joined position compared separately.
 */
import { City } from '@core/models/city';
import { placeOfSearchResult, placeOfSwitchedCity } from './chosenPlace';

/**
 * The overrides are spread last, so a null or undefined passed in replaces the default and can
 * stand for an absent field.
 */
const searched = (fields: Record<string, unknown> = {}) => ({
  shortAddress: 'Indiranagar Metro Station, 100 Feet Rd, Bangalore',
  address: 'Indiranagar Metro Station, 100 Feet Rd, Bangalore',
  lat: 12.9783,
  lng: 77.6408,
  placeId: 'sp-blr-indiranagar',
  locality: 'Bangalore',
  ...fields,
});

describe('placeOfSearchResult', () => {
  it('shows the address and keeps the short address, the position and the locality', () => {
    expect(placeOfSearchResult(searched({ shortAddress: 'Indiranagar Metro Station' }))).toEqual({
      fieldText: 'Indiranagar Metro Station, 100 Feet Rd, Bangalore',
      address: 'Indiranagar Metro Station',
      latLng: '12.9783,77.6408',
      locality: 'Bangalore',
    });
  });

  it('shows a place led by a plus code without it, keeps the address when the short one is empty, writes whole degrees with a decimal', () => {
    // The code stands twice to show that repeated leading codes are dropped from the shown text,
    // while the kept address still has both.
    const address = '7JCQ+X4P, 7JCQ+X4P, Koramangala, Bangalore';
    expect(placeOfSearchResult(searched({ address, shortAddress: '', lat: 13, lng: 77 }))).toEqual({
      fieldText: 'Koramangala, Bangalore',
      address,
      latLng: '13.0,77.0',
      locality: 'Bangalore',
    });
  });

  it.each([
    ['nothing', undefined],
    ['another value', 'no details'],
    ['a place without a position', searched({ lat: null })],
    ['a place without a locality', searched({ locality: undefined })],
  ])('reads %s as no place', (_, result) => {
    // The rows stop at different guards: not an object, a latitude that is no number, a locality
    // that is no text.
    expect(placeOfSearchResult(result)).toBeNull();
  });
});

describe('placeOfSwitchedCity', () => {
  it("takes the airport tab's place from the city", () => {
    const city = new City({ cityId: 9, cityName: 'Mysore, Karnataka' });
    // The coordinates are texts here and are joined unchanged, unlike a search result's numbers,
    // where 13 is written "13.0".
    Object.assign(city, {
      placeAddress: 'Mysore Palace',
      placeLat: '12.3052',
      placeLng: '76.6552',
      placeLocality: 'Mysore',
    });
    expect(placeOfSwitchedCity(city)).toEqual({
      fieldText: 'Mysore Palace',
      address: 'Mysore Palace',
      latLng: '12.3052,76.6552',
      locality: 'Mysore',
    });
  });
});
