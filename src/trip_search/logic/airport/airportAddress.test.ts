/*
 * Checks how a picked place becomes the texts and identifiers of the airport tab: which plus codes
 * are dropped, which address supplies the pick-up text, and how coordinates are written.
 */
import { LocationResult } from '../searchPlaces/searchPlacesLocationResult';
import { airportAddressOf } from './airportAddress';

/**
 * The short address defaults to the full one; an explicit '' is kept, because defaults apply to
 * undefined alone.
 */
const location = (address: string, shortAddress = address) =>
  new LocationResult(shortAddress, address, 12.9352, 77.6245, 'place-1', 'Bangalore', 'Bangalore', 'Karnataka');

describe('airportAddressOf', () => {
  it('leaves out a leading plus code wherever it repeats in the field and the pick-up text', () => {
    // With two codes in front, removing just one would leave the second leading the text.
    const address = '7JCQ+X4P, 7JCQ+X4P, Koramangala, Bangalore, Karnataka 560034, India';
    expect(airportAddressOf(location(address))).toEqual({
      fieldText: 'Koramangala, Bangalore, Karnataka 560034, India',
      pickupAddressText: 'Koramangala, Bangalore, Karnataka 560034, India',
      latLong: '12.9352,77.6245',
      locality: 'Bangalore',
      placeId: 'place-1',
    });
  });

  it.each([
    [
      'a street address',
      'Indiranagar Metro Station, 100 Feet Rd, Bangalore',
      'Indiranagar Metro Station, 100 Feet Rd, Bangalore',
    ],
    ['a plus code after the first part', 'Koramangala, 7JCQ+X4P, Bangalore', 'Koramangala, 7JCQ+X4P, Bangalore'],
  ])('keeps %s as it is', (_, address, expected) => {
    expect(airportAddressOf(location(address)).fieldText).toBe(expected);
  });

  it('takes the pick-up text from the address when the short address is empty', () => {
    // The empty short address makes the full address the base, and its leading code is still
    // dropped.
    const picked = airportAddressOf(location('7JCQ+X4P, Koramangala', ''));
    expect(picked.pickupAddressText).toBe('Koramangala');
  });

  it('writes whole coordinates with one decimal', () => {
    // Plain number formatting would give "13,77"; the expected text keeps ".0" on both.
    const whole = new LocationResult('A, B', 'A, B', 13, 77, 'p', '', '', '');
    expect(airportAddressOf(whole).latLong).toBe('13.0,77.0');
  });
});
