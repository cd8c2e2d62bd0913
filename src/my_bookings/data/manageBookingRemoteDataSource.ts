/*
 * Sends the three booking requests and turns their replies into models or exceptions. Each method
 * builds its URL from the configured host, logs, sends, and then lets the reply decide: a refusal
 * is thrown with the server's message or a fallback, and a good body is decoded. The requests
 * differ in what identifies the caller: a partner token for an update, the booking key for a
 * cancellation, and the edit key with the stored user token for the pick-up details.
 */
import type { PartnerTokenProvider } from '@core/data/partnerTokenProvider';
import { PreferenceKeys } from '@core/data/preferenceKeys';
import { buildUrl, HttpClient } from '@core/platform/http';
import { asMap, decodeJson } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import { secretMask } from '@core/platform/maskSecrets';
import type { Preferences } from '@core/platform/preferences';
import { settings } from '@core/platform/settings';
import { checkCancellationReply, refusalOf, updateRefusedMessage } from './manageBookingReplies';
import { ApiStatusModel } from './models/apiStatus';
import { type BookingUpdate, bookingUpdateFields } from './models/bookingUpdate';
import { ModifyPickupDetailsModel } from './models/modifyPickupDetails';
import type { MyBooking } from './models/myBooking';

const cancellationPath = '/system_bookings/cancellation.php';

/** The requests that change a booking; a refused reply throws `ServerException`. */
export abstract class ManageBookingRemoteDataSource {
  abstract updateBooking(update: BookingUpdate): Promise<ApiStatusModel>;
  abstract cancelBooking(booking: MyBooking, reasonId: string, comments: string): Promise<void>;
  abstract fetchModifyPickupDetails(bookingId: string, accessKey: string): Promise<ModifyPickupDetailsModel>;
}

/** Each request is a call of its own. */
export class ManageBookingRemoteDataSourceImpl extends ManageBookingRemoteDataSource {
  constructor(
    private readonly tokenProvider: PartnerTokenProvider,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  /** Any HTTP 200 reply is an answer, whatever its error code; the page acts on that. */
  async updateBooking(update: BookingUpdate): Promise<ApiStatusModel> {
    const fields = bookingUpdateFields(update);
    // Logged before the partner token is added, so the token is not among these fields.
    printLog(fields);
    const url = buildUrl(settings.accountApiHost, '/booking-update');
    // The form is built inside the callback because the token is known only there. `system_token`
    // stands before the spread, which makes it the first field sent.
    const response = await this.tokenProvider.sendWithPartnerToken((token) =>
      new HttpClient().postForm(url, { system_token: token, ...fields }),
    );
    printLog('CHECK UPDATE RESPONSE BODY', response.body);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      // Carries the HTTP status with the body's message, or the fallback when the body has none.
      throw refusalOf(response, updateRefusedMessage);
    }
    const status = ApiStatusModel.fromJson(asMap(decodeJson(response.body), 'booking update reply'));
    printLog(status.toJson());
    return status;
  }

  /** The booking key is the request's only credential; no token goes with it. */
  async cancelBooking(booking: MyBooking, reasonId: string, comments: string): Promise<void> {
    const url = buildUrl(settings.bookingApiHost, cancellationPath);
    printLog('CANCEL BOOKING URL -', url);
    // Prints the mask where the key would stand; `booking.bookingKey` must stay out of this line.
    printLog(`CANCEL PARAMS ${booking.bookingId} ${booking.reservationId} ${reasonId} ${comments} ${secretMask}---`);
    const response = await new HttpClient().postForm(url, {
      booking_type: '2',
      booking_id: booking.bookingId,
      reservation_id: booking.reservationId,
      reason: reasonId,
      comments,
      booking_key: booking.bookingKey,
    });
    printLog('RESPONSE ------------', response.statusCode);
    // HTTP 200 alone does not mean cancelled: the code in the body must also be 200 or 101,
    // otherwise this throws. On success there is nothing to return.
    checkCancellationReply(response);
  }

  async fetchModifyPickupDetails(bookingId: string, accessKey: string): Promise<ModifyPickupDetailsModel> {
    // Read at each call instead of being kept in a field, so a change of the signed-in user takes
    // effect with the next request.
    const userToken = this.preferences.getString(PreferenceKeys.userToken);
    // A plain error, not a `ServerException`: it rejects the promise before any request is sent,
    // and the repository passes it on instead of making a failure of it.
    if (userToken === null) throw new Error('The booking details need a signed-in user: "userToken" is not stored');
    const url = buildUrl(settings.accountApiHost, '/booking-edit', {
      booking_id: bookingId,
      accesskey: accessKey,
      token: userToken,
    });
    printLog(url);
    const response = await new HttpClient().get(url);
    printLog(response.body);
    if (response.statusCode !== 200) {
      printLog(response.statusCode);
      // With the empty fallback, a refusal without a message reaches the caller with an empty
      // text.
      throw refusalOf(response, '');
    }
    const reply = asMap(decodeJson(response.body), 'booking-edit reply');
    // The details are nested under `bookingDetails`; the outer map is not what the model reads.
    const details = ModifyPickupDetailsModel.fromJson(asMap(reply.bookingDetails, 'bookingDetails'));
    printLog(details.toJson());
    return details;
  }
}
