/*
 * Fetches the home page's remote data over HTTP: update info, banners, city and airport lists, and
 * the user's bookings. Each method builds a URL, sends a GET, turns a status other than 200 into
 * an exception and only then decodes the body into models. City and airport requests go through
 * the partner token provider, the bookings request uses the stored user token and id, and the
 * other two send no token. Errors leave here as exceptions; the repository decides which of them
 * become failures.
 */
import type { PartnerTokenProvider } from '@core/data/partnerTokenProvider';
import { PreferenceKeys } from '@core/data/preferenceKeys';
import { readUserId } from '@core/data/userLocalDataSource';
import { handleHttpError } from '@core/errors/handleHttpError';
import { appFailureCode, ServerException } from '@core/errors/serverException';
import { type CityListModel, cityListFromDecoded } from '@core/models/city';
import { buildUrl, type HttpClient, type HttpResponse } from '@core/platform/http';
import { requestInspector } from '@core/platform/inspector';
import { asMap, decodeJson, mapElement, readList } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import type { Preferences } from '@core/platform/preferences';
import { settings } from '@core/platform/settings';
import type { MyBooking } from '@my_bookings/data/models/myBooking';
import { parseMyBookings } from '@my_bookings/data/parseMyBookings';
import { AppVersionInfoModel } from './models/appVersionInfo';
import { BannerImageModel } from './models/bannerImage';

/** A silent update server must not hold back the home page's later requests. */
export const appUpdateTimeoutMs = 10_000;

/**
 * Used as it stands for a refused bookings request and with a full stop added for a blank reply,
 * so the two cases give slightly different texts.
 */
const noBookingsMessage = "You haven't made any bookings yet";

export abstract class HomeRemoteDataSource {
  abstract checkAppUpdate(): Promise<AppVersionInfoModel>;
  abstract getBanners(): Promise<BannerImageModel[]>;
  abstract getSourceCities(tripType: string, tripSubType: string): Promise<CityListModel>;
  abstract getDestinationCities(tripType: string, tripSubType: string, sourceCity: number): Promise<CityListModel>;
  abstract getAirports(): Promise<CityListModel>;
  abstract fetchMyBookings(): Promise<MyBooking[]>;
}

export class HomeRemoteDataSourceImpl extends HomeRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly preferences: Preferences,
    private readonly tokenProvider: PartnerTokenProvider,
  ) {
    super();
  }

  async checkAppUpdate(): Promise<AppVersionInfoModel> {
    const url = buildUrl(settings.bookingApiHost, 'customer_app/v3/app_update.php');
    const response = await this.client.get(url, { timeoutMs: appUpdateTimeoutMs });
    // The status is checked before the body is decoded, so an error page that is not JSON still
    // gives a `ServerException` rather than a `SyntaxError`.
    if (response.statusCode !== 200) throw new ServerException(response.statusCode, 'Failed to check for updates');
    return AppVersionInfoModel.fromJson(asMap(decodeJson(response.body), 'app update'));
  }

  async getBanners(): Promise<BannerImageModel[]> {
    const url = buildUrl(settings.accountApiHost, 'banner-images-list', { mobile_version: 1 });
    const response = await this.client.get(url);
    // A refused banner request throws here, before the reply is recorded or printed; the bookings
    // request below records its reply first.
    if (response.statusCode !== 200) throw new ServerException(response.statusCode, 'No Banners available');
    requestInspector.record(response);
    printLog(`getBanners response boby ${response.body}`);
    const json = asMap(decodeJson(response.body), 'banner list');
    const banners = readList(json, 'bannerImages', (element, index) =>
      BannerImageModel.fromJson(mapElement(element, index)),
    );
    // A missing list counts as a malformed reply, not as zero banners, and a `TypeError` is not
    // turned into a failure by the repository.
    if (banners === null) throw new TypeError('"bannerImages" is missing from the banner list');
    return banners;
  }

  async getSourceCities(tripType: string, tripSubType: string): Promise<CityListModel> {
    const response = await this.requestCityList((token) =>
      buildUrl(settings.bookingApiHost, 'partner_api/public/source-cities', {
        token,
        tripType,
        subTripType: tripSubType,
      }),
    );
    return cityListFromDecoded(decodeJson(response.body));
  }

  async getDestinationCities(tripType: string, tripSubType: string, sourceCity: number): Promise<CityListModel> {
    // The URL is built inside the callback because the provider may call it a second time with a
    // fresh token when the kept one has expired; a URL built outside would repeat the old token.
    const response = await this.tokenProvider.sendWithPartnerToken(async (token) => {
      const url = buildUrl(settings.bookingApiHost, 'partner_api/public/destination-cities', {
        token,
        tripType,
        subTripType: tripSubType,
        sourceCity,
      });
      printLog(url);
      const reply = await this.client.get(url);
      printLog(reply.body);
      return reply;
    });
    if (response.statusCode !== 200) handleHttpError(response);
    const cities = cityListFromDecoded(decodeJson(response.body));
    // Prints the number of cities, or 0 when the list has no `data`.
    printLog(cities.data?.length ?? 0);
    return cities;
  }

  async getAirports(): Promise<CityListModel> {
    const response = await this.requestCityList((token) =>
      buildUrl(settings.bookingApiHost, 'partner_api/public/airport-list', { token }),
    );
    return cityListFromDecoded(decodeJson(response.body));
  }

  /** A source-city or airport list request with the partner token; a refused one throws its `ServerException`, whatever its body. */
  private async requestCityList(urlWithToken: (token: string) => URL): Promise<HttpResponse> {
    // Takes a URL builder instead of a URL so that a repeated send carries the new token. Each
    // attempt is recorded and printed, including one refused for an expired token.
    const response = await this.tokenProvider.sendWithPartnerToken(async (token) => {
      const url = urlWithToken(token);
      printLog(`CHECK GET CITY URL ${url}`);
      const reply = await this.client.get(url);
      requestInspector.record(reply);
      printLog(reply.body);
      return reply;
    });
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      // Throws for the refused reply, so callers decode only a body that came with status 200.
      handleHttpError(response);
    }
    return response;
  }

  async fetchMyBookings(): Promise<MyBooking[]> {
    const userToken = this.preferences.getString(PreferenceKeys.userToken);
    const userId = readUserId(this.preferences);
    // Both values are needed, and the check comes before any request. This is a plain `Error`, not
    // a `ServerException`, so it reaches the repository's caller as a rejection instead of a
    // failure.
    if (userToken === null || userId === null) {
      throw new Error('The bookings list needs a signed-in user: "userToken" or "userID" is not stored');
    }
    const url = buildUrl(settings.accountApiHost, 'booking-details', { token: userToken, app_user_id: userId });
    printLog(`getBooking data ${url}`);
    const response = await this.client.get(url);
    requestInspector.record(response);
    printLog(`getBooking response body ${response.body}`);
    if (response.statusCode !== 200) handleHttpError(response, noBookingsMessage);
    // A blank body with status 200 has to be caught before decoding, since parsing it as JSON
    // would throw a `SyntaxError` instead of giving the user a message.
    if (response.body.trim() === '') throw new ServerException(appFailureCode, `${noBookingsMessage}.`);
    const json = asMap(decodeJson(response.body), 'bookings reply');
    return parseMyBookings(asMap(json.bookingDetails, 'bookingDetails'));
  }
}
