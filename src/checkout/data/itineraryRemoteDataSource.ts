import type { BookingNavState } from '@core/navigation/bookingNavState';
import { buildUrl, HttpClient, type HttpResponse } from '@core/platform/http';
import { asMap, decodeJson } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { settings } from '@core/platform/settings';
import { bookingIdText } from './bookedTrip';
import { replyRefusal } from './replyRefusal';

/** The after-booking messages; each tells whether the server reports success, and throws `ServerException` for a refused reply. */
export abstract class ItineraryRemoteDataSource {
  abstract sendItineraryMail(bookingId: string): Promise<boolean>;

  abstract sendWhatsAppOptIn(navState: BookingNavState): Promise<boolean>;
}

/** Each request goes on a client of its own. */
export class ItineraryRemoteDataSourceImpl extends ItineraryRemoteDataSource {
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
}

/** A 200 reply tells success by its "status"; any other status is a refusal. */
function reportsSuccess(response: HttpResponse, what: 'MAIL' | 'WHATSAPP'): boolean {
  if (response.statusCode !== 200) throw replyRefusal(response);
  printLog(`CHECK SENT ${what} API RESPONSE CODE-----------`, response.statusCode);
  printLog(`CHECK SENT ${what} API RESPONSE-----------`, response.body);
  return asMap(decodeJson(response.body), 'reply').status === 'success';
}
