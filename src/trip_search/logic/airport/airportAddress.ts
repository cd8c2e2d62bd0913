import { realText } from '@core/platform/json';
import { withoutLeadingPlusCode } from '@core/utils/plusCodes';
import type { LocationResult } from '../searchPlaces/searchPlacesLocationResult';

/** What the airport tab keeps of the address picked in the address search. */
export interface AirportAddress {
  /** The text of the address field. */
  readonly fieldText: string;
  /** The pick-up text handed to the checkout. */
  readonly pickupAddressText: string;
  /** Latitude, "," and longitude. */
  readonly latLong: string;
  readonly locality: string;
  readonly placeId: string;
}

/** The address texts of a picked place; a plus code that leads the address is left out. */
export function airportAddressOf(location: LocationResult): AirportAddress {
  const pickupBase = location.shortAddress !== '' ? location.shortAddress : location.address;
  return {
    fieldText: withoutLeadingPlusCode(location.address),
    pickupAddressText: withoutLeadingPlusCode(pickupBase, location.address),
    latLong: `${realText(location.lat)},${realText(location.lng)}`,
    locality: location.locality,
    placeId: location.placeId,
  };
}
