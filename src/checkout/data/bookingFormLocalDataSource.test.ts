/*
 * Checks the built-in tables from two sides: lookups by city id through the data source, and
 * counts over the raw rows it is built from. Both lookups run for each id, so the availability
 * flags and the address must agree.
 */
import { BookingFormLocalDataSourceImpl } from './bookingFormLocalDataSource';
import { airportRows, railwayStationRows } from './builtInStations';
import { AirportRailwayAvailability } from './models/airportRailwayAvailability';
import { StationAddressModel } from './models/stationAddressModel';

const stations = new BookingFormLocalDataSourceImpl();

const bengaluruAirport = new StationAddressModel(
  'Kempegowda International Airport (BLR), KIAL Road, Devanahalli, Bengaluru',
  'Devanahalli',
  '13.1986348,77.7065928',
);

const guwahatiAirport = new StationAddressModel(
  'Lokpriya Gopinath Bordoloi International Airport, Borjhar, Guwahati, Assam 781015',
  'Borjhar',
  '26.10647269999999,91.58604679999996',
);

describe('the built-in station tables', () => {
  // Ids match as exact texts: '377' is found, '0377' and ' 377' are not. 'constructor' would hit
  // an inherited member if the tables were plain objects.
  it.each([
    ['377', true, true, bengaluruAirport],
    ['163', true, false, guwahatiAirport],
    ['203', false, true, null],
    ['0377', false, false, null],
    [' 377', false, false, null],
    ['999', false, false, null],
    ['constructor', false, false, null],
  ])('city "%s": airport %s, railway station %s', async (cityId, airport, railway, address) => {
    expect(await stations.checkAirportRailway(cityId)).toEqual(new AirportRailwayAvailability(airport, railway));
    expect(await stations.getQuickPickupAddress(cityId)).toEqual(address);
  });

  it('hold 21 airports and 66 stations, each id once, 20 cities in both', () => {
    const airportIds = new Set(airportRows.map(([id]) => id));
    const stationIds = new Set(railwayStationRows.map(([id]) => id));
    // Equal set size and row count prove that no id repeats; a map built from the rows would hide
    // a duplicate.
    expect([airportIds.size, airportRows.length, stationIds.size, railwayStationRows.length]).toEqual([21, 21, 66, 66]);
    expect([...airportIds].filter((id) => !stationIds.has(id))).toEqual(['163']);
  });
});
