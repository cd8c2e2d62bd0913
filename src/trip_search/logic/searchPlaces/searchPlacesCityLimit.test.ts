/*
 * Runs `matchesCityLimit` over a table in which the list city, the chosen city, the address texts
 * and the current search vary. The rows follow the function's order of decisions: the one-way
 * exception for the pair 145 and 73, then equality of ids, then the state names accepted for city
 * 53, then the name and org comparisons. Refusing rows sit beside accepting ones to show where
 * each exception ends. The fixtures are shared by all rows and are only read.
 */
import { City } from '@core/models/city';
import { AirportNavObject, OutstationNavObject, type TripNavObject } from '@core/navigation/tripNavObjects';
import { matchesCityLimit } from './searchPlacesCityLimit';

const city = (cityId: number, cityName: string, org = '') => new City({ cityId, cityName, org });

const bangalore = city(151, 'Bangalore, Karnataka');
const naviMumbai = city(40, 'Navi Mumbai, Maharashtra');
const pondicherry = city(53, 'Pondicherry, Puducherry');
const city73 = city(73, 'Chengalpattu, Tamil Nadu');
const city145 = city(145, 'Mahabalipuram, Tamil Nadu');
/**
 * The empty name switches off both name comparisons, so a match can come only from the org text,
 * whose leading part is "gurgaon".
 */
const withOrg = city(20, '', 'Gurgaon, Haryana');

const oneWay = new OutstationNavObject({ tripSubType: 'oneWay' });
const roundTrip = new OutstationNavObject({ tripSubType: 'roundTrip' });
const airport = new AirportNavObject({ tripSubType: 'pick_airport' });

describe('matchesCityLimit', () => {
  // Each row gives the title, list city, chosen city, city text, state text, current search and
  // expected answer. "Karnataka" against Bangalore, for example, fails on the leading name
  // "bangalore" but is found in the normalised "bangalore  karnataka".
  it.each<[string, City, City, string, string, TripNavObject | null, boolean]>([
    ['the city named first in the list city', bangalore, bangalore, 'Bangalore', 'Karnataka', null, true],
    ['a part of the leading name, any case', bangalore, bangalore, 'BANGAL', 'Karnataka', null, true],
    ['another town of the same state', bangalore, bangalore, 'Mysore', 'Karnataka', null, false],
    ['a list city other than the chosen one', bangalore, city(9, 'Mysore, Karnataka'), 'Bangalore', 'K', null, false],
    ['a hyphenated name against a blank', naviMumbai, naviMumbai, 'Navi-Mumbai', 'Maharashtra', null, true],
    [
      'a later part of the name, through the normalised test',
      bangalore,
      bangalore,
      'Karnataka',
      'Karnataka',
      null,
      true,
    ],
    ['an org text when the city has no name', withOrg, withOrg, 'Gurgaon', 'Haryana', null, true],
    ['an empty city text in a named city', bangalore, bangalore, '', '', null, true],
    ['Pondicherry by the state Puducherry', pondicherry, pondicherry, 'Auroville', 'Puducherry', null, true],
    ['Pondicherry by the state Pondicherry', pondicherry, pondicherry, 'Auroville', 'Pondicherry', null, true],
    ['Pondicherry state names are case-sensitive', pondicherry, pondicherry, 'Auroville', 'puducherry', null, false],
    ['the state rule only for city 53', bangalore, bangalore, 'Auroville', 'Puducherry', null, false],
    ['one way from 145: city 73 by its name', city73, city145, 'Chengalpattu', 'Tamil Nadu', oneWay, true],
    ['one way from 145: city 73 not by another name', city73, city145, 'Chennai', 'Tamil Nadu', oneWay, false],
    ['round trip from 145: city 73 is another city', city73, city145, 'Chengalpattu', 'Tamil Nadu', roundTrip, false],
    ['airport search from 145: city 73 is another city', city73, city145, 'Chengalpattu', 'TN', airport, false],
  ])('%s', (_, listCity, chosenCity, cityText, stateText, homeNavObject, expected) => {
    expect(matchesCityLimit(listCity, chosenCity, cityText, stateText, homeNavObject)).toBe(expected);
  });

  // Neither city has an id here, so comparing the ids alone would treat them as equal and the name
  // would then match. The separate null check has to refuse first.
  it('never matches a list city without an id', () => {
    const unnamed = new City({ cityName: 'Bangalore, Karnataka' });
    expect(matchesCityLimit(unnamed, new City(), 'Bangalore', 'Karnataka', null)).toBe(false);
  });
});
