/*
 * Fetches one place by id and turns the JSON body into a PlaceDetailsModel. There is no catch
 * here: connection errors, refusals and malformed bodies all reach the caller as rejections.
 */
import { ServerException } from '@core/errors/serverException';
import { buildUrl, type HttpClient } from '@core/platform/http';
import { requestInspector } from '@core/platform/inspector';
import { decodeJson } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { PlaceDetailsModel } from './placesModels';

export const placeDetailsFailedMessage = 'Failed to fetch pickup address.';

/** The Places details service: one place by its id. */
export class PlaceDetailsApi {
  constructor(
    private readonly http: HttpClient,
    private readonly host: string,
    private readonly key: string,
  ) {}

  async fetchPlaceDetails(placeId: string): Promise<PlaceDetailsModel> {
    const url = buildUrl(this.host, 'maps/api/place/details/json', { place_id: placeId, key: this.key });
    printLog(`CHECK LOCATION API URL ------- ${url}`);
    const response = await this.http.get(url);
    printLog(`CHECK GOOGLE LOCATION FETCH RESULT STATUS CODE--------------${response.statusCode}`);
    // Thrown before the inspector call, so a refused request is not recorded by this method.
    if (response.statusCode !== 200) throw new ServerException(response.statusCode, placeDetailsFailedMessage);
    // Recorded ahead of decoding, so a 200 reply whose body cannot be read still shows up in the
    // inspector.
    requestInspector.record(response);
    return PlaceDetailsModel.fromDecoded(decodeJson(response.body));
  }
}
