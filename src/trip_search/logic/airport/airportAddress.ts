import { realText } from '@core/platform/json';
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

/** Removes every occurrence of the leading plus code and the comma and blank after it. */
function withoutLead(text: string, lead: string): string {
  return text.split(`${lead}, `).join('');
}

/** The address texts of a picked place; a plus code that leads the address is left out. */
export function airportAddressOf(location: LocationResult): AirportAddress {
  const first = location.address.split(',')[0];
  const pickupBase = location.shortAddress !== '' ? location.shortAddress : location.address;
  const plusCodeLead = first.includes('+');
  return {
    fieldText: plusCodeLead ? withoutLead(location.address, first) : location.address,
    pickupAddressText: plusCodeLead ? withoutLead(pickupBase, first) : pickupBase,
    latLong: `${realText(location.lat)},${realText(location.lng)}`,
    locality: location.locality,
    placeId: location.placeId,
  };
}
