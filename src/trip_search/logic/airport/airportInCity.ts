import type { City } from '@core/models/city';
import { realText } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import type { LocationResult } from '../searchPlaces/searchPlacesLocationResult';

/** The verdict on a picked address, and the cities of the one-way trip that may replace the transfer. */
export interface AirportCityCheck {
  /** True: the address lies in the airport's city, so the search stays an airport transfer. */
  inCity: boolean;
  readonly airportIdText: string;
  readonly airportNameText: string;
  switchSourceCity: City | null;
  switchDestinationCity: City | null;
}

/** A lookup that found nothing; the check then keeps the airport transfer. */
class LookupFailed extends Error {}

function found<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new LookupFailed(`no ${what}`);
  return value;
}

/** Runs a step whose failed lookups settle the check; returns false when one failed. */
function settled(step: () => void): boolean {
  try {
    step();
    return true;
  } catch (error) {
    if (error instanceof LookupFailed) return false;
    throw error;
  }
}

const lower = (text: string) => text.toLowerCase();
/** The part before the first comma, lower-cased. */
const leadingName = (text: string) => lower(text.split(',')[0]);

function cityOnlyNamed(cities: readonly City[] | null, name: string): City {
  const city = found(cities, 'source cities').find((c) => c.cityOnly !== null && lower(c.cityOnly) === name);
  return found(city, `source city "${name}"`);
}

function cityNamed(cities: readonly City[] | null, name: string | null): City {
  const wanted = lower(found(name, 'city name'));
  const city = found(cities, 'destination cities').find((c) => c.cityName !== null && lower(c.cityName) === wanted);
  return found(city, `destination city "${wanted}"`);
}

function setPlace(city: City, address: string | null, lat: string, lng: string, locality: string | null): void {
  city.placeAddress = address;
  city.placeLat = lat;
  city.placeLng = lng;
  city.placeLocality = locality;
}

/** The place of the address end of the trip. */
function setAddressPlace(city: City, location: LocationResult): void {
  setPlace(city, location.address, realText(location.lat), realText(location.lng), location.locality);
}

/** The place of the airport end of the trip, from the airport's position "lat,lng". */
function setAirportPlace(city: City, airport: City): void {
  const [lat, lng] = found(airport.airportLatLong, 'airport position').split(',');
  setPlace(city, airport.airportAddress, lat, found(lng, 'airport longitude'), airport.cityName);
}

/** True when the address lies in Goa and goa is one of the airport's search words. */
export function isGoaPair(location: LocationResult, airport: City): boolean {
  if (lower(location.state) !== 'goa') return false;
  return lower(found(airport.searchKeyword, 'airport search words'))
    .split(',')
    .some((part) => part === 'goa');
}

/**
 * Decides whether the picked address lies in the airport's own city, by the source cities
 * `sources` and the destinations `destinations` that the airport picker loaded: by city id, by the
 * name before the first comma, by one of the airport's search words, or as a Goa address at a Goa
 * airport. On the way it picks the cities of the one-way trip that would replace the transfer and
 * writes their place fields. Whenever the lists cannot settle the matter, the transfer stays.
 */
export function isAirportInCity(
  location: LocationResult | null,
  airport: City,
  fromAirport: boolean,
  sources: readonly City[] | null,
  destinations: readonly City[] | null,
): AirportCityCheck {
  const check: AirportCityCheck = {
    inCity: true,
    airportIdText: airport.airportId === null ? 'null' : String(airport.airportId),
    airportNameText: String(airport.airportAddress),
    switchSourceCity: null,
    switchDestinationCity: null,
  };

  let addressCity: City | null = null;
  let same = false;
  const citiesFound = settled(() => {
    const city = cityOnlyNamed(sources, lower(found(location, 'picked address').city));
    addressCity = city;
    check.switchDestinationCity = city;
    check.switchSourceCity = airport;
    const airportCity = fromAirport ? airport : cityOnlyNamed(sources, leadingName(found(airport.cityName, 'name')));
    same = city.cityId === airportCity.cityId;
  });
  if (!citiesFound || addressCity === null || location === null) return check;
  const city: City = addressCity;
  printLog(city);

  if (!same && city.cityName !== null && airport.cityName !== null) {
    same = leadingName(city.cityName) === leadingName(airport.cityName);
  }
  if (!same && city.cityName !== null && airport.cityName !== null) {
    const name = leadingName(city.cityName);
    same = (airport.searchKeyword?.split(',') ?? []).some((part) => lower(part).includes(name));
  }

  let goa = false;
  const placesSet = settled(() => {
    goa = isGoaPair(location, airport);
    if (fromAirport) {
      const destination = cityNamed(destinations, city.cityName);
      check.switchDestinationCity = destination;
      setAddressPlace(destination, location);
      setAirportPlace(airport, airport);
    } else {
      const destination = cityNamed(destinations, airport.cityName);
      check.switchDestinationCity = destination;
      setAirportPlace(destination, airport);
      check.switchSourceCity = city;
      setAddressPlace(city, location);
    }
  });
  check.inCity = !placesSet || goa || same;
  return check;
}
