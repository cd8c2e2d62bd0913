/*
 * Sends the checkout's booking requests and turns each reply into a typed value. Every method has
 * its form built by `paymentRequests`, hands it to `post`, which fetches the partner token and
 * sends it, and then judges the status before reading the JSON. Refusals take three routes:
 * creation looks up its own error text, applying a coupon uses a fixed message, and the rest go
 * through `accepted`. Nothing is remembered between calls; the user id is read from the
 * preferences whenever a form needs it.
 */
import type { PartnerTokenProvider } from '@core/data/partnerTokenProvider';
import { readUserId } from '@core/data/userLocalDataSource';
import { handleHttpError } from '@core/errors/handleHttpError';
import { ServerException } from '@core/errors/serverException';
import { buildUrl, type HttpClient, type HttpResponse } from '@core/platform/http';
import { asMap, decodeJson, isJsonMap, type JsonMap } from '@core/platform/json';
import { printLog } from '@core/platform/log';
import type { Preferences } from '@core/platform/preferences';
import { settings } from '@core/platform/settings';
import { type BookingModel, readBookingModel } from './models/bookingModel';
import { type BookingUpdateResponse, readBookingUpdateResponse } from './models/bookingUpdateResponse';
import {
  type ApplyCouponResponse,
  type CouponResponse,
  readApplyCouponResponse,
  readCouponResponse,
} from './models/couponResponses';
import { type PaymentOption, readPaymentOption } from './models/paymentOption';
import {
  type ApplyCouponValues,
  applyCouponFields,
  type BookingUpdateValues,
  type CreateBookingValues,
  createBookingFields,
  type FormFields,
  type PaidBookingValues,
  type PaymentInfoValues,
  paidBookingFields,
  paymentInfoFields,
  postpaidBookingFields,
  type RemoveCouponValues,
  removeCouponFields,
  type VasUpdateValues,
  vasUpdateFields,
} from './paymentRequests';

/** The booking requests of the checkout; each returns the reply's value or throws `ServerException` for a refusal. */
export abstract class PaymentRemoteDataSource {
  /**
   * The values do not include the user id; the implementation adds it from the preferences.
   */
  abstract createBooking(values: CreateBookingValues): Promise<BookingModel>;
  /**
   * Also rejects when the server answers 200 but does not flag the coupon as accepted.
   */
  abstract applyCoupon(values: ApplyCouponValues): Promise<ApplyCouponResponse>;
  abstract removeCoupon(values: RemoveCouponValues): Promise<CouponResponse>;
  abstract updateVasBooking(values: VasUpdateValues): Promise<PaymentOption>;
  /** True when the server recorded the payment choice as a success. */
  abstract updatePaymentInfo(values: PaymentInfoValues): Promise<boolean>;
  abstract updatePostpaidBooking(values: BookingUpdateValues): Promise<BookingUpdateResponse>;
  /**
   * Besides the server's own refusals, a 200 reply that cannot be read also becomes a
   * `ServerException` here, with code 1000.
   */
  abstract confirmPaidBooking(values: PaidBookingValues): Promise<BookingUpdateResponse>;
}

const tag = 'payment_remote_data_source-D';
const unreadableFailure = 'Something went wrong.';
const refusedCoupon = 'Invalid or outdated Coupon Code.';
/** The code of a 200 payment confirmation that cannot be read. */
const unreadableConfirmationCode = 1000;
const unreadableConfirmation = 'Exception occured';

/**
 * Relative to a host chosen in each method: `confirmation` belongs to the web payment host, the
 * others to the booking API host.
 */
const paths = {
  booking: 'partner_api/public/booking',
  applyCoupon: 'partner_api/public/apply_coupon',
  removeCoupon: 'partner_api/public/remove_coupon',
  vasUpdate: 'partner_api/public/vas_booking_update',
  paymentInfo: 'partner_api/public/booking/update_payment_info',
  bookingUpdate: 'partner_api/public/booking_update',
  confirmation: 'payment_confirmation/confirmation.php',
} as const;

/** The reply's JSON object; a body that is not one throws (not a `ServerException`). */
const replyObject = (response: HttpResponse): JsonMap => asMap(decodeJson(response.body), 'reply');
/**
 * For replies that wrap their result in a "data" object. `updatePaymentInfo` and
 * `confirmPaidBooking` read the top level instead and must not use this.
 */
const replyData = (response: HttpResponse): JsonMap => asMap(replyObject(response).data, 'data');

/** The create-booking refusal's text: the first error's `errroMessage`, else the fallback. */
function createBookingRefusal(body: string): string {
  // Covers a body that is not JSON and one that is not an object, so the caller can still report
  // the status with a text. An empty or missing `errors` list leaves `first` without a map and
  // ends in the same fallback.
  try {
    const errors = asMap(decodeJson(body)).errors;
    const first: unknown = Array.isArray(errors) ? errors[0] : null;
    // The key has to match the reply's own spelling; with any other, refusals would show just the
    // fallback.
    const message = isJsonMap(first) ? first.errroMessage : null;
    return typeof message === 'string' ? message : unreadableFailure;
  } catch {
    return unreadableFailure;
  }
}

export class PaymentRemoteDataSourceImpl extends PaymentRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly tokenProvider: PartnerTokenProvider,
    private readonly preferences: Preferences,
  ) {
    super();
  }

  async createBooking(values: CreateBookingValues): Promise<BookingModel> {
    const response = await this.post(
      settings.bookingApiHost,
      paths.booking,
      createBookingFields(values, this.userId()),
    );
    // Checked here and not with `accepted`, which would refuse a 201 and would not look into the
    // `errors` list.
    if (response.statusCode !== 200 && response.statusCode !== 201) {
      printLog(`${tag}: Error response code  ${response.statusCode}`);
      printLog(`${tag}: Error Body ${response.body}`);
      throw new ServerException(response.statusCode, createBookingRefusal(response.body));
    }
    // Printed before reading, so a body the reader rejects can still be found in the log.
    this.printReply(response);
    const booking = readBookingModel(replyData(response));
    printLog(`${tag}: got result`);
    return booking;
  }

  async applyCoupon(values: ApplyCouponValues): Promise<ApplyCouponResponse> {
    const response = await this.post(settings.bookingApiHost, paths.applyCoupon, applyCouponFields(values));
    if (response.statusCode === 200) {
      this.printReply(response);
      const coupon = readApplyCouponResponse(replyData(response));
      // Status 200 alone does not mean the coupon was taken. Any other flag falls through to the
      // shared failure below, which then carries the status 200.
      if (coupon.coupon_flag === 1) return coupon;
    }
    printLog(response.statusCode);
    throw new ServerException(response.statusCode, refusedCoupon);
  }

  async removeCoupon(values: RemoveCouponValues): Promise<CouponResponse> {
    const response = await this.post(settings.bookingApiHost, paths.removeCoupon, removeCouponFields(values));
    // `accepted` hands the same reply back, so reading starts after the status has passed.
    return readCouponResponse(replyData(this.accepted(response)));
  }

  async updateVasBooking(values: VasUpdateValues): Promise<PaymentOption> {
    const response = await this.post(settings.bookingApiHost, paths.vasUpdate, vasUpdateFields(values));
    return readPaymentOption(replyData(this.accepted(response)));
  }

  async updatePaymentInfo(values: PaymentInfoValues): Promise<boolean> {
    const response = await this.post(settings.bookingApiHost, paths.paymentInfo, paymentInfoFields(values));
    // This `total_status` is the server's verdict at the top level of the reply, unlike the "0" or
    // "1" sent under the same name. Any other value gives false without throwing.
    return replyObject(this.accepted(response)).total_status === 'success';
  }

  async updatePostpaidBooking(values: BookingUpdateValues): Promise<BookingUpdateResponse> {
    const fields = postpaidBookingFields(values, this.userId());
    const response = await this.post(settings.bookingApiHost, paths.bookingUpdate, fields);
    return readBookingUpdateResponse(replyData(this.accepted(response)));
  }

  async confirmPaidBooking(values: PaidBookingValues): Promise<BookingUpdateResponse> {
    const response = await this.post(settings.webPaymentHost, paths.confirmation, paidBookingFields(values));
    // Stays outside the `try`: inside it, a refusal such as 409 would be caught and replaced by
    // code 1000.
    this.accepted(response);
    printLog('Update paid booking response.');
    try {
      // Reads the top level of the reply, whereas the pay-the-driver update reads the same model
      // from "data".
      return readBookingUpdateResponse(replyObject(response));
    } catch (error) {
      // The cause is printed because the exception thrown next carries just the fixed code and
      // text.
      printLog(error, error instanceof Error ? error.stack : '');
      throw new ServerException(unreadableConfirmationCode, unreadableConfirmation);
    }
  }

  /** The "userID" preference as decimal text; "null" when none is stored. */
  private userId(): string {
    // An id of 4211 gives "4211". The `?? null` folds undefined into null, so the text can be
    // "null" but not "undefined".
    return String(readUserId(this.preferences) ?? null);
  }

  /** One multipart POST with the partner token in the query; no request leaves without the token. */
  private async post(host: string, path: string, fields: FormFields): Promise<HttpResponse> {
    // Awaited before the address is built; if it rejects, the error goes to the caller and the
    // form is not sent.
    const token = await this.tokenProvider.fetchPartnerToken();
    printLog(`${tag}: token=${token}`);
    const url = buildUrl(host, path, { token });
    printLog(`${tag}: URL ${url}`);
    printLog(`${tag}: required fields`, fields);
    // The status is not judged here, so each caller has to check it before reading the body.
    return this.client.postMultipart(url, fields);
  }

  private printReply(response: HttpResponse): void {
    printLog(`${tag}: response code ${response.statusCode}`);
    printLog(`${tag}: Body ${response.body}`);
  }

  /** A 200 reply, printed; any other status throws the reply's `ServerException`. */
  private accepted(response: HttpResponse): HttpResponse {
    // Relies on `handleHttpError` throwing, as the lines below treat the reply as a 200.
    if (response.statusCode !== 200) handleHttpError(response);
    this.printReply(response);
    return response;
  }
}
