import { realText } from '@core/platform/json';
import type { AddressComponentModel, PlaceDetailsModel } from '../../data/placesModels';

/** The address the address search hands back to the page that opened it. */
export class LocationResult {
  constructor(
    /** The place's name, ", " and its formatted address. */
    readonly shortAddress: string,
    /** The same text as `shortAddress`. */
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
    readonly placeId: string,
    readonly locality: string,
    /** The same text as `locality`. */
    readonly city: string,
    readonly state: string,
  ) {}

  toString(): string {
    return `LocationResult{address: ${this.address}, lat: ${realText(this.lat)}, lng: ${realText(this.lng)} placeId: ${this.placeId}, locality: ${this.locality}, shortAddress: ${this.shortAddress}}`;
  }
}

/** The long name of the first component of the given type, in component order. */
function componentName(components: readonly AddressComponentModel[], type: string): string | null {
  const component = components.find((candidate) => candidate.types?.includes(type) ?? false);
  return component ? (component.long_name ?? '') : null;
}

/** The address's city: its locality, else its state. */
export function cityText(components: readonly AddressComponentModel[]): string {
  return componentName(components, 'locality') ?? componentName(components, 'administrative_area_level_1') ?? '';
}

/** The address's state: its first-level area, else its locality. */
export function stateText(components: readonly AddressComponentModel[]): string {
  return componentName(components, 'administrative_area_level_1') ?? componentName(components, 'locality') ?? '';
}

/** Reads the picked place out of a details reply; a reply that lacks any needed part is refused. */
export function locationResultFromDetails(placeId: string, details: PlaceDetailsModel): LocationResult {
  const place = details.result;
  const location = place?.geometry?.location;
  const components = place?.address_components;
  if (
    !place ||
    !location ||
    location.lat === null ||
    location.lng === null ||
    place.name === null ||
    place.formatted_address === null ||
    !components
  ) {
    throw new TypeError('The place details reply lacks the address or its position');
  }
  const address = `${place.name}, ${place.formatted_address}`;
  const city = cityText(components);
  return new LocationResult(address, address, location.lat, location.lng, placeId, city, city, stateText(components));
}
