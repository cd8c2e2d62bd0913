/*
 * Checks when a picked address keeps an airport transfer and when it becomes a one-way trip
 * between two cities. The isAirportInCity tests take new cities from seed, because the check
 * writes place fields onto the City objects it is given. They then read the verdict, the two
 * switch cities and the written fields. Assertions with toBe rely on the check handing back the
 * very objects of the lists, not copies.
 */
import { City } from '@core/models/city';
import { silenceConsole } from '@test/console.testing';
import { LocationResult } from '../searchPlaces/searchPlacesLocationResult';
import { isAirportInCity, isGoaPair } from './airportInCity';

/**
 * The whole-number longitude 77 reaches the place fields as the text "77.0", while 12.5 stays
 * "12.5".
 */
const place = (city: string, state: string, address = `Somewhere, ${city}`) =>
  new LocationResult(address, address, 12.5, 77, 'pid', city, city, state);

/**
 * Mysore, Chennai and Goa are the same objects in both lists, but the destinations hold their own
 * Bangalore with the same id 151. Removing or changing the source Bangalore therefore leaves the
 * destination one as it was.
 */
function seed() {
  // Source cities are looked up by cityOnly ("mysore") and destinations by the full cityName
  // ("mysore, karnataka"), so an item needs both to be found in either list.
  const cityItem = (cityId: number, name: string, state: string) =>
    new City({ cityId, cityName: `${name}, ${state}`, cityOnly: name, org: 'velmora' });
  const bangalore = cityItem(151, 'Bangalore', 'Karnataka');
  const mysore = cityItem(9, 'Mysore', 'Karnataka');
  const chennai = cityItem(3, 'Chennai', 'Tamil Nadu');
  const goa = cityItem(10, 'Goa', 'Goa');
  const airport = (airportId: number, city: City, airportAddress: string, searchKeyword: string | null) =>
    new City({
      airportId,
      cityId: city.cityId,
      cityName: city.cityName,
      cityOnly: city.cityOnly,
      airportAddress,
      airportLatLong: '13.1986,77.7066',
      searchKeyword,
    });
  return {
    bangalore,
    mysore,
    chennai,
    kempegowda: airport(21, bangalore, 'Kempegowda International Airport', 'blr, bangalore,bengaluru,kia'),
    chennaiAirport: airport(3, chennai, 'Chennai International Airport', 'maa,chennai,madras'),
    dabolim: airport(12, new City({ cityId: 77, cityName: 'Vasco, Goa' }), 'Dabolim Airport', 'goi,goa,vasco'),
    sources: [bangalore, mysore, chennai, goa],
    destinations: [mysore, chennai, goa, cityItem(151, 'Bangalore', 'Karnataka')],
  };
}

silenceConsole();

describe('isAirportInCity', () => {
  it('keeps a transfer whose address lies in the airport city, and names the airport', () => {
    const { kempegowda, sources, destinations } = seed();
    const check = isAirportInCity(place('Bangalore', 'Karnataka'), kempegowda, true, sources, destinations);
    expect(check).toMatchObject({
      inCity: true,
      airportIdText: '21',
      airportNameText: 'Kempegowda International Airport',
    });
  });

  // No rule joins the two: ids 9 and 151 differ, so do the leading names, and no search word
  // contains "mysore". With both places written, the verdict can become false.
  it('from the airport to another city: a trip from the airport to that city, both ends placed', () => {
    const { kempegowda, mysore, sources, destinations } = seed();
    const address = place('Mysore', 'Karnataka', 'Mysore Palace, Mysore');
    const check = isAirportInCity(address, kempegowda, true, sources, destinations);
    expect(check.inCity).toBe(false);
    expect(check.switchSourceCity).toBe(kempegowda);
    expect(check.switchDestinationCity).toBe(mysore);
    expect(mysore).toMatchObject({
      placeAddress: 'Mysore Palace, Mysore',
      placeLat: '12.5',
      placeLng: '77.0',
      placeLocality: 'Mysore',
    });
    // The airport is itself the source of the trip, so its own place fields are filled:
    // "13.1986,77.7066" is split at the comma, and the locality is the full city name.
    expect(kempegowda).toMatchObject({
      placeAddress: 'Kempegowda International Airport',
      placeLat: '13.1986',
      placeLng: '77.7066',
      placeLocality: 'Bangalore, Karnataka',
    });
  });

  // Towards the airport, the trip ends at the destination entry whose cityName equals the
  // airport's, so the airport's address lands on that city and not on the airport object.
  it('from another city to the airport: a trip from that city to the airport city of the destinations', () => {
    const { chennaiAirport, mysore, chennai, sources, destinations } = seed();
    const check = isAirportInCity(place('Mysore', 'Karnataka'), chennaiAirport, false, sources, destinations);
    expect(check.inCity).toBe(false);
    expect(check.switchSourceCity).toBe(mysore);
    expect(check.switchDestinationCity).toBe(chennai);
    expect(chennai.placeAddress).toBe('Chennai International Airport');
    expect(mysore.placeAddress).toBe('Somewhere, Mysore');
  });

  it('to the airport from its own city, matched through the airport city name', () => {
    const { kempegowda, sources, destinations } = seed();
    expect(isAirportInCity(place('bangalore', 'Karnataka'), kempegowda, false, sources, destinations).inCity).toBe(
      true,
    );
  });

  // Id 500 and the name Bengaluru both differ from the airport's city, leaving the search word to
  // decide. The city is added to the destinations too, since a failed lookup there would also give
  // true.
  it('counts a search word of the airport as its city', () => {
    const { kempegowda, sources, destinations } = seed();
    const bengaluru = new City({ cityId: 500, cityName: 'Bengaluru, Karnataka', cityOnly: 'Bengaluru' });
    const check = isAirportInCity(
      place('Bengaluru', 'Karnataka'),
      kempegowda,
      true,
      [...sources, bengaluru],
      [...destinations, bengaluru],
    );
    expect(check.inCity).toBe(true);
  });

  // Ids 10 and 77 differ, as do the leading names "goa" and "vasco". The search word "goa"
  // contains the address city, and the state makes isGoaPair true as well.
  it('keeps a Goa address at a Goa airport a transfer although the cities differ', () => {
    const { dabolim, sources, destinations } = seed();
    expect(isAirportInCity(place('Goa', 'Goa'), dabolim, true, sources, destinations).inCity).toBe(true);
  });

  // Each row makes one lookup fail. A missing address, source list or source city returns early
  // with the initial true; a missing destination or longitude fails while the places are set,
  // which also yields true. The variant "lists" leaves both lists whole.
  it.each([
    ['the address city is not a source city', place('Hampi', 'Karnataka'), true, 'lists'],
    ['the source list was never loaded', place('Mysore', 'Karnataka'), true, 'no sources'],
    ['the airport city is not a source city', place('Mysore', 'Karnataka'), false, 'no airport city'],
    ['the address city is not a destination', place('Mysore', 'Karnataka'), true, 'no destination'],
    ['the airport position has no longitude', place('Mysore', 'Karnataka'), true, 'bad position'],
    ['no address was picked', null, true, 'lists'],
  ] as const)('stays a transfer when %s', (_, address, fromAirport, variant) => {
    const { kempegowda, sources, destinations, mysore, bangalore } = seed();
    let sourceList: City[] | null = sources;
    let destinationList: City[] | null = destinations;
    if (variant === 'no sources') sourceList = null;
    if (variant === 'no airport city') sourceList = sources.filter((city) => city !== bangalore);
    if (variant === 'no destination') destinationList = destinations.filter((city) => city !== mysore);
    // Splitting this at the comma gives no second part, so the longitude lookup fails after the
    // destination was already found.
    if (variant === 'bad position') kempegowda.airportLatLong = '13.1986';
    expect(isAirportInCity(address, kempegowda, fromAirport, sourceList, destinationList).inCity).toBe(true);
  });

  // Missing values become the text "null" instead of staying null. City "x" is not among the
  // sources, so the transfer stays.
  it('writes "null" for an airport without an id', () => {
    const { sources, destinations } = seed();
    const check = isAirportInCity(place('X', 'Y'), new City({ cityName: 'X' }), true, sources, destinations);
    expect(check).toMatchObject({ airportIdText: 'null', airportNameText: 'null', inCity: true });
  });
});

// Search words are compared whole and without trimming, so " goa" and "north goa" do not count,
// while case is ignored on both sides. The address city, Panaji here, plays no part.
describe('isGoaPair', () => {
  const airport = (searchKeyword: string) => new City({ searchKeyword });
  it.each([
    ['Goa', 'goi,goa', true],
    ['GOA', 'GOA,dabolim', true],
    ['Goa', 'goi, goa', false],
    ['Karnataka', 'goa', false],
    ['Goa', 'goi,north goa', false],
  ])('state %s with search words "%s": %s', (state, words, expected) => {
    expect(isGoaPair(place('Panaji', state), airport(words))).toBe(expected);
  });
});
