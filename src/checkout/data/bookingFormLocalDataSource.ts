/*
 * Answers station questions from memory: the imported rows become one map per table when the data
 * source is built, and both methods only look up the city id there. Nothing is fetched, and an
 * unknown id is an ordinary answer.
 */
import { airportRows, railwayStationRows, type StationRow } from './builtInStations';
import { AirportRailwayAvailability } from './models/airportRailwayAvailability';
import { StationAddressModel } from './models/stationAddressModel';

/** The built-in airport and railway-station tables; city ids are compared as exact texts. */
export abstract class BookingFormLocalDataSource {
  abstract checkAirportRailway(cityId: string): Promise<AirportRailwayAvailability>;

  /** The city's airport, or null when the airport table has none. */
  abstract getQuickPickupAddress(cityId: string): Promise<StationAddressModel | null>;
}

export class BookingFormLocalDataSourceImpl extends BookingFormLocalDataSource {
  private readonly airports = loadBuiltInStations(airportRows);
  private readonly railwayStations = loadBuiltInStations(railwayStationRows);

  async checkAirportRailway(cityId: string): Promise<AirportRailwayAvailability> {
    return new AirportRailwayAvailability(this.airports.has(cityId), this.railwayStations.has(cityId));
  }

  async getQuickPickupAddress(cityId: string): Promise<StationAddressModel | null> {
    // A map gives undefined for a missing id; callers are promised null.
    return this.airports.get(cityId) ?? null;
  }
}

function loadBuiltInStations(rows: readonly StationRow[]): ReadonlyMap<string, StationAddressModel> {
  // The first item of a row becomes the key, the rest the constructor arguments in row order. On a
  // repeated id the later row would win.
  return new Map(rows.map(([cityId, ...address]) => [cityId, new StationAddressModel(...address)]));
}
