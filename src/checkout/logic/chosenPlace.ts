import type { City } from '@core/models/city';
import { realText } from '@core/platform/json';
import { withoutLeadingPlusCode } from '@core/utils/plusCodes';
import type { StationAddressModel } from '../data/models/stationAddressModel';

/** A pick-up or drop place as the pick-up page holds it. */
export interface ChosenPlace {
  /** The text of the address field. */
  readonly fieldText: string;
  /** The address the booking flow keeps (the short form of a searched place). */
  readonly address: string | null;
  /** Latitude, a comma and longitude, no blank. */
  readonly latLng: string | null;
  readonly locality: string | null;
}

/**
 * The place the address search handed back, read by its shape (the search belongs to the trip
 * search): null for nothing, or for any value that is not a place with its address, position and locality.
 */
export function placeOfSearchResult(result: unknown): ChosenPlace | null {
  if (typeof result !== 'object' || result === null) return null;
  const { shortAddress, address, lat, lng, locality } = result as Record<string, unknown>;
  if (typeof address !== 'string' || typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (typeof locality !== 'string') return null;
  return {
    fieldText: withoutLeadingPlusCode(address),
    address: typeof shortAddress === 'string' && shortAddress !== '' ? shortAddress : address,
    latLng: `${realText(lat)},${realText(lng)}`,
    locality,
  };
}

/** The place picked on the airport tab that a search switched from an airport transfer carries in its city. */
export function placeOfSwitchedCity(city: City | null): ChosenPlace {
  return {
    fieldText: city?.placeAddress ?? '',
    address: city?.placeAddress ?? null,
    latLng: `${city?.placeLat ?? null},${city?.placeLng ?? null}`,
    locality: city?.placeLocality ?? null,
  };
}

/** A built-in airport as the one-tap pick-up place. */
export function placeOfStation(station: StationAddressModel): ChosenPlace {
  return {
    fieldText: station.pickupAddress,
    address: station.pickupAddress,
    latLng: station.customerLatLng,
    locality: station.locality,
  };
}
