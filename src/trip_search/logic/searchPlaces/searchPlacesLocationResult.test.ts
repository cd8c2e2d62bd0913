/*
 * Checks how a place details reply becomes a `LocationResult`. The first group feeds component
 * lists straight to `cityText` and `stateText`, showing that each falls back to the other's
 * component type and then to empty text. The second builds decoded replies from one complete
 * sample and removes one part at a time.
 */
import { AddressComponentModel, PlaceDetailsModel } from '../../data/placesModels';
import { cityText, locationResultFromDetails, stateText } from './searchPlacesLocationResult';

/**
 * One name fills both text arguments, so a row's expected text doesn't depend on which of the two
 * is read.
 */
const component = (name: string, ...types: string[]) => new AddressComponentModel(name, name, types);

describe('the city and state of an address', () => {
  it.each([
    [
      'locality and state',
      [component('Karnataka', 'administrative_area_level_1'), component('Bengaluru', 'locality')],
      'Bengaluru',
      'Karnataka',
    ],
    ['only a state', [component('Goa', 'administrative_area_level_1', 'political')], 'Goa', 'Goa'],
    ['only a locality', [component('Auroville', 'locality')], 'Auroville', 'Auroville'],
    ['neither', [component('India', 'country')], '', ''],
    ['the first of each type', [component('A', 'locality'), component('B', 'locality')], 'A', 'A'],
  ])('%s', (_, components, city, state) => {
    expect(cityText(components)).toBe(city);
    expect(stateText(components)).toBe(state);
  });
});

describe('locationResultFromDetails', () => {
  const reply = (result: Record<string, unknown>) => PlaceDetailsModel.fromDecoded({ status: 'OK', result });
  // Holds exactly the parts the reader insists on, so leaving out one key gives a reply with a
  // single gap.
  const complete = {
    name: 'Mall',
    formatted_address: 'MG Road, Goa',
    geometry: { location: { lat: 15, lng: 73.5 } },
    address_components: [{ long_name: 'Goa', types: ['administrative_area_level_1'] }],
  };

  it('joins the name and the address, and keeps the tapped id', () => {
    const location = locationResultFromDetails('tapped', reply(complete));
    expect(location).toMatchObject({
      address: 'Mall, MG Road, Goa',
      shortAddress: 'Mall, MG Road, Goa',
      placeId: 'tapped',
    });
    // The whole number 15 is written as "15.0", because `toString` passes coordinates through
    // `realText`.
    expect(location.toString()).toContain('lat: 15.0, lng: 73.5 placeId: tapped');
  });

  it.each(['name', 'formatted_address', 'geometry', 'address_components'])('refuses a reply without %s', (key) => {
    // The computed key drops the named part and `rest` keeps the others, so the shared sample
    // stays unchanged for the next row.
    const { [key as keyof typeof complete]: _, ...rest } = complete;
    expect(() => locationResultFromDetails('p', reply(rest))).toThrow(TypeError);
  });
});
