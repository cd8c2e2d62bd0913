import type { PartnerTokenProvider } from '@core/data/partnerTokenProvider';
import { handleHttpError } from '@core/errors/handleHttpError';
import { buildUrl, HttpClient, type HttpResponse } from '@core/platform/http';
import { requestInspector } from '@core/platform/inspector';
import { asMap, decodeJson } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { settings } from '@core/platform/settings';
import { type CarSearchResult, CarSearchResultModel } from './models/carSearchResult';

const availabilitiesPath = '/partner_api/public/availabilities';

/** The arguments of each car search, in the order the searches take them; all are texts. */
export type OutstationCarsArgs = [
  sourceCity: string,
  subTripType: string,
  pickupDateTime: string,
  duration: string,
  destinationCity: string,
];

export type LocalCarsArgs = [sourceCity: string, pickupDateTime: string, packageCode: string];

export type AirportCarsArgs = [
  sourceCity: string,
  subTripType: string,
  customerLatLong: string,
  selectPlaceId: string,
  custShortAddress: string,
  pickupDateTime: string,
  airportId: string,
  airportName: string,
];

/** Asks the booking API host which cars are available, and at what fares, for a trip search. */
export abstract class CarRemoteDataSource {
  abstract fetchOutstationCars(...args: OutstationCarsArgs): Promise<CarSearchResult>;

  abstract fetchLocalCars(...args: LocalCarsArgs): Promise<CarSearchResult>;

  abstract fetchAirportCars(...args: AirportCarsArgs): Promise<CarSearchResult>;
}

/** The package whose cars the reply sends as its second set. */
const twelveHourPackage = '12120';

export class CarRemoteDataSourceImpl extends CarRemoteDataSource {
  constructor(private readonly tokenProvider: PartnerTokenProvider) {
    super();
  }

  async fetchOutstationCars(
    ...[sourceCity, subTripType, pickupDateTime, duration, destinationCity]: OutstationCarsArgs
  ): Promise<CarSearchResult> {
    const response = await this.search(
      {
        rate_source: 'web',
        rate_type: 'premium',
        sourceCity,
        tripType: 'outstation',
        subTripType,
        pickupDateTime,
        duration,
        destinationCity,
      },
      (url) => printLog(`CHECK CAR AVAILABILITY URL >>>>>>>>> - - - ${url}`),
    );
    printLog(`---------CHECK RAW RESPONSE--------  ${response.body}`);
    if (response.statusCode !== 200) printLog(`CHECK CAR AVAILABILITY RESULT>>>>>>>>> - - -  ${response.body}`);
    const result = readReply(response);
    // The model is written as far as the console line goes; its toJson() would encode every car first.
    printLog(result);
    return result;
  }

  async fetchLocalCars(...[sourceCity, pickupDateTime, packageCode]: LocalCarsArgs): Promise<CarSearchResult> {
    const response = await this.search(
      { rate_source: 'web', sourceCity, tripType: 'local', pickupDateTime, duration: '1' },
      (url) => printLog(url),
    );
    const result = readReply(response);
    // A local result lists one package: the 12-hour cars come as the reply's second set.
    if (packageCode === twelveHourPackage) result.R1 = result.R2;
    result.R2 = null;
    return result;
  }

  async fetchAirportCars(
    ...[
      sourceCity,
      subTripType,
      customerLatLong,
      selectPlaceId,
      custShortAddress,
      pickupDateTime,
      airportId,
      airportName,
    ]: AirportCarsArgs
  ): Promise<CarSearchResult> {
    const response = await this.search(
      {
        airport_id: airportId,
        airport_name: airportName,
        rate_source: 'web',
        customerLatLong,
        selectPlaceId,
        custShortAddress,
        sourceCity,
        tripType: 'airport',
        subTripType,
        pickupDateTime,
      },
      (url) => printLog(`CHECK URL ${url}`),
    );
    return readReply(response);
  }

  /**
   * One GET with no headers to the search's address (its query keys in the given order, then the
   * partner token), traced before it is sent and recorded by the request inspector whatever its status.
   */
  private search(query: Record<string, string>, trace: (url: URL) => void): Promise<HttpResponse> {
    return this.tokenProvider.sendWithPartnerToken(async (token) => {
      const url = buildUrl(settings.bookingApiHost, availabilitiesPath, { ...query, token });
      trace(url);
      const response = await new HttpClient().get(url);
      requestInspector.record(response);
      return response;
    });
  }
}

/** The result of a 200 reply; any other status throws the reply's `ServerException`. */
function readReply(response: HttpResponse): CarSearchResultModel {
  if (response.statusCode !== 200) handleHttpError(response);
  const reply = asMap(decodeJson(response.body), 'reply');
  return CarSearchResultModel.fromJson(asMap(reply.data, 'data'));
}
