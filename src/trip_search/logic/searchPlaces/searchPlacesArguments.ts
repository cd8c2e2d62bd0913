import type { AddressSearchArguments } from '@core/navigation/routeNames';

/** The address search's arguments with every field given. */
export type SearchPlacesArguments = Required<AddressSearchArguments>;

export const defaultSearchPlacesArguments: SearchPlacesArguments = {
  sourceCity: null,
  fromAirport: false,
  cityObject: null,
  isPickupAddress: false,
};

/** Reads the route arguments; a field left out, or a route without arguments, gets the default. */
export function readSearchPlacesArguments(args: AddressSearchArguments | undefined): SearchPlacesArguments {
  return {
    sourceCity: args?.sourceCity ?? defaultSearchPlacesArguments.sourceCity,
    fromAirport: args?.fromAirport ?? defaultSearchPlacesArguments.fromAirport,
    cityObject: args?.cityObject ?? defaultSearchPlacesArguments.cityObject,
    isPickupAddress: args?.isPickupAddress ?? defaultSearchPlacesArguments.isPickupAddress,
  };
}

/** The text sent for the typed text, or null when this search queries nothing. */
export function suggestionQuery(text: string, args: SearchPlacesArguments): string | null {
  if (args.sourceCity !== null && args.sourceCity !== '') return `${args.sourceCity} + ${text}`;
  if (args.fromAirport) return `India + ${text}`;
  return null;
}
