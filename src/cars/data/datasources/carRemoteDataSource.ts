/*
 * Turns each kind of trip search into one GET on the availabilities path and decodes the reply
 * into a result model. The searches share one order of steps: fetch the partner token, build the
 * address with it, log, send, throw on any status but 200, then decode. The token provider is the
 * only state an instance holds, so searches share nothing else through it.
 */
import type { PartnerTokenProvider } from '../../../core/data/partnerTokenProvider';
import { handleHttpError } from '../../../core/errors/handleHttpError';
import { buildUrl, HttpClient, type HttpResponse } from '../../../core/platform/http';
import { requestInspector } from '../../../core/platform/inspector';
import { asMap, decodeJson } from '../../../core/platform/json';
import { printLog } from '../../../core/platform/log';
import { settings } from '../../../core/platform/settings';
import { type CarSearchResult, CarSearchResultModel } from '../models/carSearchResult';

const availabilitiesPath = '/partner_api/public/availabilities';

/** Asks the booking API host which cars are available, and at what fares, for a trip search. */
export abstract class CarRemoteDataSource {
  /**
   * The arguments are all plain texts, so the compiler cannot notice two that are swapped; the
   * order here is the contract.
   */
  abstract fetchOutstationCars(
    sourceCity: string,
    subTripType: string,
    pickupDateTime: string,
    duration: string,
    destinationCity: string,
  ): Promise<CarSearchResult>;

  /**
   * The package code is not sent to the server. It only decides which set of the reply is kept.
   */
  abstract fetchLocalCars(sourceCity: string, pickupDateTime: string, packageCode: string): Promise<CarSearchResult>;

  abstract fetchAirportCars(
    sourceCity: string,
    subTripType: string,
    customerLatLong: string,
    selectPlaceId: string,
    custShortAddress: string,
    pickupDateTime: string,
    airportId: string,
    airportName: string,
  ): Promise<CarSearchResult>;
}

/** The package whose cars the reply sends as its second set. */
const twelveHourPackage = '12120';

export class CarRemoteDataSourceImpl extends CarRemoteDataSource {
  constructor(private readonly tokenProvider: PartnerTokenProvider) {
    super();
  }

  async fetchOutstationCars(
    sourceCity: string,
    subTripType: string,
    pickupDateTime: string,
    duration: string,
    destinationCity: string,
  ): Promise<CarSearchResult> {
    // Awaited first because the token is part of the address; if this fails, no search is sent.
    const token = await this.tokenProvider.fetchPartnerToken();
    const url = buildUrl(settings.bookingApiHost, availabilitiesPath, {
      rate_source: 'web',
      rate_type: 'premium',
      sourceCity,
      tripType: 'outstation',
      subTripType,
      pickupDateTime,
      duration,
      destinationCity,
      token,
    });
    printLog('CHECK CAR AVAILABILITY URL >>>>>>>>> - - - ', url);
    const response = await send(url);
    printLog('---------CHECK RAW RESPONSE--------  ', response.body);
    if (response.statusCode !== 200) {
      printLog('CHECK CAR AVAILABILITY RESULT>>>>>>>>> - - -  ', response.body);
      // Throws, so the decoding below sees nothing but 200 replies.
      handleHttpError(response);
    }
    const result = readReply(response);
    // Encoded for the log alone; the caller gets the model itself.
    printLog(result.toJson());
    return result;
  }

  async fetchLocalCars(sourceCity: string, pickupDateTime: string, packageCode: string): Promise<CarSearchResult> {
    const token = await this.tokenProvider.fetchPartnerToken();
    // The duration is fixed at one day, whatever the package.
    const url = buildUrl(settings.bookingApiHost, availabilitiesPath, {
      rate_source: 'web',
      sourceCity,
      tripType: 'local',
      pickupDateTime,
      duration: '1',
      token,
    });
    printLog(url);
    const response = await send(url);
    if (response.statusCode !== 200) handleHttpError(response);
    const result = readReply(response);
    // A local result lists one package: the 12-hour cars come as the reply's second set.
    if (packageCode === twelveHourPackage) result.R1 = result.R2;
    // Must follow the copy above, which still needs the second set. With sets A and B, package
    // 12120 ends with B first, any other package keeps A, and the second set is null in both
    // cases. The third is not touched.
    result.R2 = null;
    return result;
  }

  async fetchAirportCars(
    sourceCity: string,
    subTripType: string,
    customerLatLong: string,
    selectPlaceId: string,
    custShortAddress: string,
    pickupDateTime: string,
    airportId: string,
    airportName: string,
  ): Promise<CarSearchResult> {
    const token = await this.tokenProvider.fetchPartnerToken();
    // The airport's id and name arrive as the last arguments but lead the query.
    const url = buildUrl(settings.bookingApiHost, availabilitiesPath, {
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
      token,
    });
    printLog('CHECK URL ', url);
    const response = await send(url);
    if (response.statusCode !== 200) handleHttpError(response);
    return readReply(response);
  }
}

/** One GET with no headers, recorded by the request inspector whatever its status. */
async function send(url: URL): Promise<HttpResponse> {
  const response = await new HttpClient().get(url);
  // Comes before any status check, so refusals are recorded too. A request that fails without a
  // response never gets here.
  requestInspector.record(response);
  return response;
}

/**
 * Expects the caller to have ruled out other statuses. Both the reply and its `data` member must
 * be objects; the names passed along say which of the two was being read.
 */
function readReply(response: HttpResponse): CarSearchResultModel {
  const reply = asMap(decodeJson(response.body), 'reply');
  return CarSearchResultModel.fromJson(asMap(reply.data, 'data'));
}
