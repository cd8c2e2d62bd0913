import type { PartnerTokenProvider } from '@core/data/partnerTokenProvider';
import { appFailureCode, ServerException } from '@core/errors/serverException';
import type { BookingNavState } from '@core/navigation/bookingNavState';
import { buildUrl, HttpClient, type HttpResponse } from '@core/platform/http';
import { asMap, decodeJson, type JsonMap, readMap } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { settings } from '@core/platform/settings';
import { bookingIdText } from './bookedTrip';
import { replyRefusal } from './replyRefusal';

/**
 * The after-booking messages, each telling whether the server reports success, and the travel
 * kit of a journey; a refused reply throws `ServerException`.
 */
export abstract class ItineraryRemoteDataSource {
  abstract sendItineraryMail(bookingId: string): Promise<boolean>;

  abstract sendWhatsAppOptIn(navState: BookingNavState): Promise<boolean>;

  /** The kit's data between the two cities, or null when the reply has none. */
  abstract fetchTravelKit(sourceCityId: number, destinationCityId: number): Promise<JsonMap | null>;
}

const noTravelKitMessage = 'No Travel kit found for this booking';

/** The messages go each on a client of its own; the travel kit on the shared one. */
export class ItineraryRemoteDataSourceImpl extends ItineraryRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly tokenProvider: PartnerTokenProvider,
  ) {
    super();
  }

  async sendItineraryMail(bookingId: string): Promise<boolean> {
    const url = buildUrl(settings.bookingApiHost, 'partner_api/public/email_sent');
    const response = await new HttpClient().postMultipart(url, { booking_id: bookingId });
    return reportsSuccess(response, 'MAIL');
  }

  async sendWhatsAppOptIn(navState: BookingNavState): Promise<boolean> {
    const pickup = navState.pickupNavObject;
    const url = buildUrl(settings.webPaymentHost, 'payment_confirmation/whatsapp_path.php');
    const response = await new HttpClient().postMultipart(url, {
      action: 'update',
      booking_id: bookingIdText(navState),
      message_opt_in: navState.whatsappOptIn === true ? '1' : '0',
      mobilenumber: pickup?.mobileNumber ?? '',
      countryCode: pickup?.countryCode ?? '',
    });
    return reportsSuccess(response, 'WHATSAPP');
  }

  /** The reply's "status" alone tells whether there is a kit, whatever the HTTP status. */
  async fetchTravelKit(sourceCityId: number, destinationCityId: number): Promise<JsonMap | null> {
    const response = await this.tokenProvider.sendWithPartnerToken((token) => {
      const url = buildUrl(settings.bookingApiHost, '/partner_api/public/travelkit_details', {
        token,
        sourceCity: sourceCityId,
        destCity: destinationCityId,
      });
      printLog(url);
      return this.client.get(url);
    });
    printLog('CHECK SLIDDER RESPONSE', response.body);
    const reply = asMap(decodeJson(response.body), 'travel kit reply');
    if (reply.status !== 'success') throw new ServerException(appFailureCode, noTravelKitMessage);
    const data = readMap(reply, 'data');
    printLog('CHECK SLIDDER RESPONSE DATA', data);
    printLog('WANT TO SEE THE RESULT NOW', data);
    return data;
  }
}

/** A 200 reply tells success by its "status"; any other status is a refusal. */
function reportsSuccess(response: HttpResponse, what: 'MAIL' | 'WHATSAPP'): boolean {
  if (response.statusCode !== 200) throw replyRefusal(response);
  printLog(`CHECK SENT ${what} API RESPONSE CODE-----------`, response.statusCode);
  printLog(`CHECK SENT ${what} API RESPONSE-----------`, response.body);
  return asMap(decodeJson(response.body), 'reply').status === 'success';
}
