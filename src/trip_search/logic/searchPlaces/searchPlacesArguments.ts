import { City } from '@core/models/city';

/** What the page that opens the address search tells it. */
export interface SearchPlacesArguments {
  /** City name put in front of the typed text in every suggestion query. */
  readonly sourceCity: string | null;
  /** Return the picked place without the city check. */
  readonly fromAirport: boolean;
  /** The city whose limits the picked place must lie in. */
  readonly cityObject: City | null;
  /** Check against the source-city list (true) or the destination-city list (false). */
  readonly isPickupAddress: boolean;
}

export const defaultSearchPlacesArguments: SearchPlacesArguments = {
  sourceCity: null,
  fromAirport: false,
  cityObject: null,
  isPickupAddress: false,
};

/** Reads the route arguments; a route without arguments gets the defaults. */
export function readSearchPlacesArguments(raw: unknown): SearchPlacesArguments {
  if (typeof raw !== 'object' || raw === null) return defaultSearchPlacesArguments;
  const map = raw as Record<string, unknown>;
  return {
    sourceCity: typeof map.sourceCity === 'string' ? map.sourceCity : null,
    fromAirport: map.fromAirport === true,
    cityObject: map.cityObject instanceof City ? map.cityObject : null,
    isPickupAddress: map.isPickupAddress === true,
  };
}

/** The text sent for the typed text, or null when this search queries nothing. */
export function suggestionQuery(text: string, args: SearchPlacesArguments): string | null {
  if (args.sourceCity !== null && args.sourceCity !== '') return `${args.sourceCity} + ${text}`;
  if (args.fromAirport) return `India + ${text}`;
  return null;
}
