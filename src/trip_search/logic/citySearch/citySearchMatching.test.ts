/*
 * Pins how a city or an airport item is matched against a lower-cased query, with one sample of
 * each kind. A non-empty `airportAddress` is what makes an item an airport, and the two kinds are
 * matched by different texts.
 */
import { City } from '@core/models/city';
import { matchesCityQuery } from './citySearchMatching';

const bangaloreCity = new City({ cityId: 151, cityName: 'Bangalore, Karnataka', alias: ['Bengaluru'] });
const kempegowda = new City({
  cityId: 151,
  cityName: 'Bangalore, Karnataka',
  airportAddress: 'Kempegowda International Airport',
  searchKeyword: 'blr, bangalore',
  alias: [],
});

describe('matchesCityQuery', () => {
  it.each([
    ['ban', true],
    ['Bangalore', true],
    ['galore', false],
    ['beng', true],
    ['luru', false],
    ['', true],
  ])('a city named Bangalore with alias Bengaluru, query "%s": %s', (query, matches) => {
    // Lower-cased here as the controller does it before matching, so 'Bangalore' is tested as
    // 'bangalore'.
    expect(matchesCityQuery(bangaloreCity, query.toLowerCase())).toBe(matches);
  });

  it.each([
    ['kemp', true],
    ['bangalore airport', true],
    ['international', true],
    ['blr', true],
    ['bengaluru', false],
    ['airport kia', true],
  ])('an airport item, query "%s": %s', (query, matches) => {
    expect(matchesCityQuery(kempegowda, query)).toBe(matches);
  });

  it('tests the aliases of an airport item but never its cityName', () => {
    const aliased = new City({ ...kempegowda, alias: ['Bengaluru'] });
    expect(matchesCityQuery(aliased, 'bengaluru')).toBe(true);
    // The query begins this `cityName`, which would be a match for a city; with an address present
    // the name is ignored.
    const unnamed = new City({ ...kempegowda, cityName: 'Karnataka, India', searchKeyword: 'blr' });
    expect(matchesCityQuery(unnamed, 'karnataka')).toBe(false);
  });

  it('treats an airport item with an empty address as a city', () => {
    expect(matchesCityQuery(new City({ ...kempegowda, airportAddress: '' }), 'bang')).toBe(true);
  });

  it('does not trim keyword parts', () => {
    const spaced = new City({ ...kempegowda, searchKeyword: 'blr, bangalore' });
    // The part after the comma keeps its leading space, so a query that starts with a space
    // matches it.
    expect(matchesCityQuery(spaced, ' bangalore')).toBe(true);
  });

  it('never throws on missing texts: such a city does not match', () => {
    const nameless = new City({ cityId: 1, alias: ['Delhi'] });
    // The alias 'Delhi' would fit 'del', but without a name the city does not match at all.
    expect(matchesCityQuery(nameless, 'del')).toBe(false);
    const noKeyword = new City({ ...kempegowda, searchKeyword: null, alias: ['Bengaluru'] });
    expect(matchesCityQuery(noKeyword, 'kemp')).toBe(true);
    // The same query matches when the item has a keyword; without one, the start of the address
    // still matches but a later word does not.
    expect(matchesCityQuery(noKeyword, 'international')).toBe(false);
    const nullAlias = new City({ cityId: 2, cityName: 'Mumbai, Maharashtra', alias: [null, 'Bombay'] });
    // The null entry is passed over and the alias after it is still tried.
    expect(matchesCityQuery(nullAlias, 'bom')).toBe(true);
    expect(matchesCityQuery(nullAlias, 'pune')).toBe(false);
  });
});
