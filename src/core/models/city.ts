import { Equatable } from '../platform/equatable';
import {
  asMap,
  type JsonMap,
  mapElement,
  nullableTextElement,
  readIntOrIntText,
  readList,
  readText,
} from '../platform/json';

export interface CityFields {
  airportId?: number | null;
  cityId?: number | null;
  cityName?: string | null;
  cityOnly?: string | null;
  org?: string | null;
  airportAddress?: string | null;
  airportLatLong?: string | null;
  searchKeyword?: string | null;
  alias?: (string | null)[];
}

/** A city or an airport of the trip search. */
export class City extends Equatable {
  airportId: number | null;
  cityId: number | null;
  cityName: string | null;
  cityOnly: string | null;
  org: string | null;
  airportAddress: string | null;
  airportLatLong: string | null;
  searchKeyword: string | null;
  alias: (string | null)[];
  /** The trip's end in this city, set when an airport search becomes an outstation trip. */
  placeAddress: string | null = null;
  placeLat: string | null = null;
  placeLng: string | null = null;
  placeLocality: string | null = null;

  constructor(fields: CityFields = {}) {
    super();
    this.airportId = fields.airportId ?? null;
    this.cityId = fields.cityId ?? null;
    this.cityName = fields.cityName ?? null;
    this.cityOnly = fields.cityOnly ?? null;
    this.org = fields.org ?? null;
    this.airportAddress = fields.airportAddress ?? null;
    this.airportLatLong = fields.airportLatLong ?? null;
    this.searchKeyword = fields.searchKeyword ?? null;
    this.alias = fields.alias ?? [];
  }
}

/** A city as the booking API host sends it, with its JSON reader and writer. */
export class CityModel extends City {
  /** Reads one city object; a value of the wrong JSON type fails the whole read. */
  static fromJson(json: JsonMap): CityModel {
    const cityId = readIntOrIntText(json, 'cityId');
    const cityName = readText(json, 'cityName');
    const cityOnly = readText(json, 'cityOnly');
    readText(json, 'stateOnly');
    const org = readText(json, 'org');
    readText(json, 'is_airport');
    readText(json, 'aid');
    return new CityModel({
      cityId,
      cityName,
      cityOnly,
      org,
      airportId: readIntOrIntText(json, 'airportId'),
      airportAddress: readText(json, 'airportAddress'),
      airportLatLong: readText(json, 'airportLatLong'),
      searchKeyword: readText(json, 'searchKeyword'),
      alias: readList(json, 'alias', nullableTextElement) ?? [],
    });
  }

  toJson(): JsonMap {
    return cityToJson(this);
  }
}

/** The stored form of a city: cityOnly, org and the place fields are not kept. */
function cityToJson(city: City): JsonMap {
  return {
    airportId: city.airportId,
    cityId: city.cityId,
    cityName: city.cityName,
    airportAddress: city.airportAddress,
    airportLatLong: city.airportLatLong,
    searchKeyword: city.searchKeyword,
    alias: [...city.alias],
  };
}

/** A city list reply, or the stored recent-search history of a trip sub type. */
export class CityList {
  constructor(
    readonly status: string | null,
    readonly data: City[] | null,
  ) {}
}

export class CityListModel extends CityList {
  toJson(): JsonMap {
    const json: JsonMap = { status: this.status };
    if (this.data !== null) json.data = this.data.map(cityToJson);
    return json;
  }
}

export function cityListFromJson(json: JsonMap): CityListModel {
  const status = readText(json, 'status');
  const data = readList(json, 'data', (element, index) => CityModel.fromJson(mapElement(element, index)));
  return new CityListModel(status, data);
}

/** Reads a decoded reply body, which must be a JSON object. */
export function cityListFromDecoded(decoded: unknown): CityListModel {
  return cityListFromJson(asMap(decoded, 'city list'));
}

/** The city's name without its last comma-separated part ("Bangalore, Karnataka" gives "Bangalore"); null without a city. */
export function shortPlaceName(city: City | null): string | null {
  if (city === null || city.cityName === null) return null;
  return city.cityName.split(',').slice(0, -1).join(',');
}
