import { type Failure, ServerFailure, ValidationFailure } from '@core/errors/failures';
import { appFailureCode, ServerException } from '@core/errors/serverException';
import { BookingNavState } from '@core/navigation/bookingNavState';
import { AirportNavObject } from '@core/navigation/tripNavObjects';
import { HttpClient } from '@core/platform/http';
import { printLog } from '@core/platform/log';
import { serviceLocator } from '@core/platform/serviceLocator';
import { settings } from '@core/platform/settings';
import { type PlacePrediction, PlacesClient, restrictToIndia } from '../../data/placesClient';
import { PlaceDetailsApi, placeDetailsFailedMessage } from '../../data/placesDetailsApi';
import { type SearchPlacesArguments, suggestionQuery } from './searchPlacesArguments';
import { matchesCityLimit } from './searchPlacesCityLimit';
import { type LocationResult, locationResultFromDetails } from './searchPlacesLocationResult';

export const outsideCityMessage = 'Selected Addresss is NOT within City limit';

export type PickOutcome =
  /** The page closes with the place. */
  | { readonly kind: 'picked'; readonly location: LocationResult }
  /** The page stays; a failure is shown when one is given. */
  | { readonly kind: 'refused'; readonly failure: Failure | null };

/** The address search of one page: suggestions as the traveller types, and the check of a picked place. */
export class PlaceSearch {
  private latestQuery = 0;

  constructor(
    private readonly client: PlacesClient,
    private readonly details: PlaceDetailsApi,
    private readonly navState: BookingNavState,
    readonly args: SearchPlacesArguments,
  ) {}

  /**
   * The suggestions to show for the text, or null to keep those shown. Each text sends its own
   * query; a reply is used only while its text is still the latest one.
   */
  async searchPlacePredictions(text: string): Promise<PlacePrediction[] | null> {
    const query = ++this.latestQuery;
    if (text === '') return [];
    const input = suggestionQuery(text, this.args);
    if (input === null) return null;
    const reply = await this.client.autocomplete(input, restrictToIndia);
    if (query !== this.latestQuery || reply === null || reply.predictions === null) return null;
    return reply.predictions;
  }

  /** Resolves the tapped suggestion and decides whether the page may return it. */
  async resolvePickedPlace(placeId: string): Promise<PickOutcome> {
    printLog(`CHECK PLACE ID : ${placeId}`);
    let location: LocationResult;
    try {
      location = locationResultFromDetails(placeId, await this.details.fetchPlaceDetails(placeId));
    } catch (error) {
      printLog('Place details failed:', error);
      const code = error instanceof ServerException ? error.statusCode : appFailureCode;
      return { kind: 'refused', failure: new ServerFailure(code, placeDetailsFailedMessage) };
    }
    if (this.args.fromAirport || this.liesInChosenCity(location)) return { kind: 'picked', location };
    if (this.navState.homeNavObject instanceof AirportNavObject) return { kind: 'refused', failure: null };
    printLog(outsideCityMessage);
    return { kind: 'refused', failure: new ValidationFailure(outsideCityMessage) };
  }

  private liesInChosenCity(location: LocationResult): boolean {
    const chosenCity = this.args.cityObject;
    // A page that names no city (the booking edit) takes any address.
    if (chosenCity === null) return true;
    const details = this.navState.commonDetailsObject;
    const cities = (this.args.isPickupAddress ? details.sourceCityList : details.destinationCityList) ?? [];
    const homeNavObject = this.navState.homeNavObject;
    return cities.some((city) => matchesCityLimit(city, chosenCity, location.city, location.state, homeNavObject));
  }
}

/** The address search of a page that has just opened, on the app's client, hosts and Places key. */
export function createPlaceSearch(args: SearchPlacesArguments): PlaceSearch {
  const http = serviceLocator.get(HttpClient);
  return new PlaceSearch(
    new PlacesClient(http, settings.placesHost, settings.placesKey),
    new PlaceDetailsApi(http, settings.placesHost, settings.placesKey),
    serviceLocator.get(BookingNavState),
    args,
  );
}
